/*
 * Turns one row of the job application search into the entry the screening lists hold. The row
 * nests an application, a seeker and a tag object, whose fields are spread over an applicant, a
 * seeker and the entry itself. On the optional fields null from the service becomes undefined, so
 * later code has one empty value to test for.
 */
import { toCommonViewingAddress } from '@/domain/common/model/common_address';
import { toImageFile } from '@/apis/model/common/image_file_dto';
import type { JobApplicationListResponse } from '@/apis/model/job_application/job_application_list_response';
import { experienceTagOf } from '@/domain/common/model/experience_tag';
import { ApplicantScreeningApplicant } from '../model/applicant_screening_applicant';
import { ApplicantScreeningApplicantListItem } from '../model/applicant_screening_applicant_list_item';
import { ApplicantScreeningSimpleSeeker } from '../model/applicant_screening_simple_seeker';
import { DeclineReason } from '../model/decline_reason';

/** One row of an applicant search as a list entry. */
export function toApplicantListItem(
  row: JobApplicationListResponse,
): ApplicantScreeningApplicantListItem {
  const application = row.jobApplicationResponseDto;
  const seeker = row.simpleSeekerDto;
  // An unrecognised decline code ends as undefined, just like a missing one, so the entry does not
  // tell them apart. A null answer list gives an empty tag list; null tags are dropped while order
  // and duplicates stay, so ['a', null, 'a'] gives ['a', 'a']. With no application photos the url
  // is undefined.
  return new ApplicantScreeningApplicantListItem({
    isSelected: false,
    hasComment: row.hasComment,
    isFavorite: application.bookmarked,
    applicant: new ApplicantScreeningApplicant(
      application.appliedAt ?? undefined,
      application.jobApplicationId,
      toImageFile(application.profileImage),
      toCommonViewingAddress(application.residence),
      application.status,
    ),
    seeker: new ApplicantScreeningSimpleSeeker(
      seeker.age,
      seeker.gender ?? undefined,
      seeker.status,
      seeker.seekerId,
      seeker.name ?? undefined,
      // The application's photos, not the seeker's: the ones sent with this application.
      application.profileImageList.at(0)?.url,
    ),
    schoolName: row.tag.schoolName,
    experienceTag: experienceTagOf(row.tag),
    interviewStartDate: row.interviewStartAt ?? undefined,
    interviewEndDate: row.interviewEndAt ?? undefined,
    workStartDateTime: row.workStartDateTime ?? undefined,
    declineReason:
      application.declineReason == null
        ? undefined
        : DeclineReason.fromString(application.declineReason),
    answerTags: (application.answerForQuestion ?? [])
      .map((a) => a.tag)
      .filter((t): t is string => t != null),
  });
}
