/*
 * Loads one business's interviews for today and publishes them as state. The repository answer is
 * mapped item by item into model objects, wrapped with the business id it was asked for, and then
 * set on the notifier; the caller gets a result holding the raw answer or the failure. Resetting
 * replaces the state with an empty one.
 */
import type { InterviewListResponse } from '@/apis/model/interview/interview_list_response';
import { failureText, isHttpError, readErrorBody } from '@/apis/repositories/error_body';
import {
  jobInterviewRepositoryProvider,
  type JobInterviewRepository,
} from '@/apis/repositories/job_interview_repository';
import { CommonViewingFile } from '@/domain/common/model/common_file';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { globalProvider, Notifier } from '@/infra/state';
import { experienceTagOf } from '@/domain/common/model/experience_tag';
import {
  BrTodayInterview,
  BrTodayInterviewItem,
  BrTodayInterviewSimpleSeekerDto,
  BrTodayInterviewWrapper,
} from '../model/br_today_interview';

/**
 * Turns a null gender, name or image into undefined, and keeps just the file id and url of the
 * image.
 */
export function toTodayInterviewItem(r: InterviewListResponse): BrTodayInterviewItem {
  const s = r.simpleSeekerDto;
  const image = s.profileImage;
  return new BrTodayInterviewItem({
    interviewAt: r.jobInterViewAt,
    jobApplicationId: r.jobApplicationId,
    jobPostingName: r.jobPostingName,
    seeker: new BrTodayInterviewSimpleSeekerDto(
      s.age,
      s.gender ?? undefined,
      s.name ?? undefined,
      image ? new CommonViewingFile(image.fileId, image.url) : undefined,
    ),
    schoolName: r.tag.schoolName,
    experienceTag: experienceTagOf(r.tag),
    isBookmarked: r.bookmarked,
  });
}

export class BrTodayInterviewNotifier extends Notifier<BrTodayInterview> {
  constructor(private readonly repository: JobInterviewRepository) {
    super(new BrTodayInterview());
  }

  async getTodayInterviews(businessId: string): Promise<SubmitResult<unknown>> {
    try {
      const answer = await this.repository.getTodayJobInterviews(businessId);
      // Runs after the answer has arrived and been mapped, so a failed request leaves the earlier
      // list standing.
      this.state = this.state.copyWith({
        wrapper: new BrTodayInterviewWrapper(answer.map(toTodayInterviewItem), businessId),
      });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      // HTTP errors become a failed result; anything else, such as a TypeError from the mapping,
      // reaches the caller.
      if (!isHttpError(error)) throw error;
      const body = readErrorBody(error);
      // 'Failed.' is the message when the response has no body to take one from; a null code
      // becomes undefined.
      return SubmitResult.fail(failureText(error, 'Failed.'), body.code ?? undefined, error);
    }
  }

  /** Sign-out: the next account never sees this one's interviews. */
  reset(): void {
    this.state = new BrTodayInterview();
  }
}

export const brTodayInterviewsProvider = globalProvider(
  'brTodayInterviewsProvider',
  (ref) => new BrTodayInterviewNotifier(ref.read(jobInterviewRepositoryProvider)),
);
