import type { ApplicantDetail } from '@/domain/applicant/detail/model/applicant_detail_wrapper';
import { interviewInvitationApplicant } from '@/domain/interview_invitation/model/interview_invitation_applicant';
import { InterviewInviteRoute } from '@/ui/screen/routes';

/**
 * The invitation page for an applicant's detail: a first invitation names the page's own
 * application, a re-invitation the one the detail holds.
 */
export function inviteRouteOf(
  businessId: string,
  jobApplicationId: string,
  d: ApplicantDetail,
): { route: InterviewInviteRoute; isReInvite: boolean; id: string } {
  const isReInvite = d.applicantDetail.status !== 'APPLIED';
  const id = isReInvite ? d.applicantDetail.jobApplicationId : jobApplicationId;
  const route = new InterviewInviteRoute({
    businessId,
    isReInvite,
    jobApplicationId: id,
    jobPostingId: d.jobPosting?.jobPostingId ?? '',
    selectedApplicants: [
      interviewInvitationApplicant(id, d.seeker.profileImage?.url ?? '', d.seeker.name ?? ''),
    ],
  });
  return { route, isReInvite, id };
}
