import type { CommonViewingFile } from '@/domain/common/model/common_file';

export class BrTodayInterviewSimpleSeekerDto {
  constructor(
    readonly age: number,
    readonly gender: string | undefined,
    readonly name: string | undefined,
    readonly profileImage: CommonViewingFile | undefined,
  ) {
    Object.freeze(this);
  }
}

/** One of the day's interviews, as its card shows it. */
export class BrTodayInterviewItem {
  readonly interviewAt: string;
  readonly jobApplicationId: string;
  readonly jobPostingName: string;
  readonly seeker: BrTodayInterviewSimpleSeekerDto;
  readonly schoolName: string;
  readonly experienceTag: string | undefined;
  readonly isBookmarked: boolean;

  constructor(f: {
    interviewAt: string;
    jobApplicationId: string;
    jobPostingName: string;
    seeker: BrTodayInterviewSimpleSeekerDto;
    schoolName: string;
    experienceTag?: string;
    isBookmarked: boolean;
  }) {
    this.interviewAt = f.interviewAt;
    this.jobApplicationId = f.jobApplicationId;
    this.jobPostingName = f.jobPostingName;
    this.seeker = f.seeker;
    this.schoolName = f.schoolName;
    this.experienceTag = f.experienceTag;
    this.isBookmarked = f.isBookmarked;
    Object.freeze(this);
  }

  get tags(): string[] {
    return this.experienceTag == null ? [this.schoolName] : [this.schoolName, this.experienceTag];
  }
}

/** The loaded list, with the business it belongs to so another business's list is never shown. */
export class BrTodayInterviewWrapper {
  constructor(
    readonly items: readonly BrTodayInterviewItem[],
    readonly businessId: string = '',
  ) {
    Object.freeze(this);
  }
}

/** Today's interviews; no wrapper means nothing has loaded yet in this run. */
export class BrTodayInterview {
  constructor(readonly wrapper: BrTodayInterviewWrapper | undefined = undefined) {
    Object.freeze(this);
  }

  copyWith(f: { wrapper?: BrTodayInterviewWrapper | undefined }): BrTodayInterview {
    return new BrTodayInterview('wrapper' in f ? f.wrapper : this.wrapper);
  }
}
