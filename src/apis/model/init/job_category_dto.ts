import { record, t, type RequiredCodec } from '@/apis/codec/codec';

export interface JobCategoryDto {
  readonly categoryId: string;
  readonly categoryName: string;
  readonly displayOrder: number;
  /** Sub-categories, to any depth; null when the service sends none. */
  readonly categoryList: readonly JobCategoryDto[] | null;
  readonly jobPostingCount: number | null;
}

export interface JobCategoryDtoInit {
  categoryId: string;
  categoryName: string;
  displayOrder: number;
  categoryList?: readonly JobCategoryDtoInit[] | null;
  jobPostingCount?: number | null;
}

// The record refers to itself through this codec, so its type has to be spelled out.
const subCategory: RequiredCodec<JobCategoryDto, JobCategoryDtoInit> = {
  nullable: false,
  read: (value, path) => JobCategoryDto.read(value, path),
  write: (value) => JobCategoryDto.write(value),
};

export const JobCategoryDto = record('JobCategoryDto', {
  categoryId: t.string,
  categoryName: t.string,
  displayOrder: t.int,
  categoryList: t.nullable(t.list(subCategory)),
  jobPostingCount: t.nullable(t.int),
});
