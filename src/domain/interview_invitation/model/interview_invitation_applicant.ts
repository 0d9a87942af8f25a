/** One invitee handed to the interview invitation. */
export class InterviewInvitationApplicant {
  constructor(
    readonly jobApplicationId: string,
    /** Absent when the applicant has no profile photo: the default picture shows. */
    readonly profileImageUrl: string | undefined,
    readonly name: string,
  ) {
    Object.freeze(this);
  }
}
