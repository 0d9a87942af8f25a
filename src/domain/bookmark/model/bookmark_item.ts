/*
 * Describes a bookmarked seeker as an immutable value for display. BookmarkItem copies and freezes
 * its lists and funnels copying, comparing and hashing through one private record of its fields,
 * so these three agree on what belongs to an item.
 */
import type { CommonViewingFile } from '@/domain/common/model/common_file';
import { deepEqual, deepHash } from '@/utils/equality';

/** Who a bookmarked seeker is. */
export class BookmarkSimpleSeeker {
  constructor(
    readonly age: number,
    readonly gender: string | undefined,
    readonly seekerId: string,
    readonly name: string | undefined,
    readonly profileImage: CommonViewingFile | undefined,
  ) {
    // The freeze is shallow: it stops reassigning profileImage but does not freeze the file object
    // behind it.
    Object.freeze(this);
  }
}

export interface BookmarkItemFields {
  jobApplicationIds: readonly string[];
  simpleSeeker: BookmarkSimpleSeeker;
  jobPostingTitle: string;
  managers: readonly string[];
  schoolNameTag: string;
  workExperienceTag: string | undefined;
}

/** One bookmarked seeker of the business, with the applications the bookmark covers. */
export class BookmarkItem implements BookmarkItemFields {
  readonly jobApplicationIds: readonly string[];
  readonly simpleSeeker: BookmarkSimpleSeeker;
  readonly jobPostingTitle: string;
  readonly managers: readonly string[];
  readonly schoolNameTag: string;
  readonly workExperienceTag: string | undefined;

  constructor(f: BookmarkItemFields) {
    // Copied first, so the caller's array stays writable and its later changes do not reach this
    // item.
    this.jobApplicationIds = Object.freeze([...f.jobApplicationIds]);
    this.simpleSeeker = f.simpleSeeker;
    this.jobPostingTitle = f.jobPostingTitle;
    this.managers = Object.freeze([...f.managers]);
    this.schoolNameTag = f.schoolNameTag;
    this.workExperienceTag = f.workExperienceTag;
    Object.freeze(this);
  }

  /** The school, then the experience when there is one. */
  get tags(): string[] {
    return this.workExperienceTag === undefined
      ? [this.schoolNameTag]
      : [this.schoolNameTag, this.workExperienceTag];
  }

  copyWith(changes: Partial<BookmarkItemFields>): BookmarkItem {
    // A key that is present wins even when undefined: copyWith({ workExperienceTag: undefined })
    // removes the experience, and tags then returns the school alone.
    return new BookmarkItem({ ...this.fields(), ...changes });
  }

  /**
   * The one place to extend for a new field; copyWith, equals and hashCode follow. tags is left
   * out because it is derived from two of the fields.
   */
  private fields(): BookmarkItemFields {
    return {
      jobApplicationIds: this.jobApplicationIds,
      simpleSeeker: this.simpleSeeker,
      jobPostingTitle: this.jobPostingTitle,
      managers: this.managers,
      schoolNameTag: this.schoolNameTag,
      workExperienceTag: this.workExperienceTag,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof BookmarkItem && deepEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    // The class name goes into the hash beside the fields. Equal items have equal records, so they
    // get equal hashes.
    return deepHash(['BookmarkItem', this.fields()]);
  }

  /**
   * Of the seeker only the id is printed, so a change of name or age does not show in this text.
   */
  toString(): string {
    return (
      `BookmarkItem(jobApplicationIds: [${this.jobApplicationIds.join(', ')}], ` +
      `seekerId: ${this.simpleSeeker.seekerId}, jobPostingTitle: ${this.jobPostingTitle}, ` +
      `managers: [${this.managers.join(', ')}], schoolNameTag: ${this.schoolNameTag}, ` +
      `workExperienceTag: ${this.workExperienceTag})`
    );
  }
}
