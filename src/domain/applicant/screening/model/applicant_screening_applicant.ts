/*
 * Describes the application behind a list entry as a frozen value. Its status can be changed only
 * by making a copy, and the readable status text is derived from the code.
 */
import type { ImageFile } from '@/apis/model/common/image_file_dto';
import type { CommonViewingAddress } from '@/domain/common/model/common_address';
import { DomainConverter } from '@/domain/common/model/domain_converter';

/** The application behind one list entry. */
export class ApplicantScreeningApplicant {
  constructor(
    readonly appliedAt: number | undefined,
    readonly jobApplicationId: string,
    readonly profileImage: ImageFile,
    readonly address: CommonViewingAddress,
    /** "APPLIED", "INTERVIEW_SENT", "INTERVIEW_ACCEPTED" or "DROPPED". */
    readonly status: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Converted on each read, so a copy with a new status has the matching text without any extra
   * step.
   */
  get statusText(): string {
    return DomainConverter.convertApplicationStatus(this.status);
  }

  /**
   * An omitted status keeps the current one; the photo and address objects are shared with the
   * copy.
   */
  copyWith({ status }: { status?: string }): ApplicantScreeningApplicant {
    return new ApplicantScreeningApplicant(
      this.appliedAt,
      this.jobApplicationId,
      this.profileImage,
      this.address,
      status ?? this.status,
    );
  }
}
