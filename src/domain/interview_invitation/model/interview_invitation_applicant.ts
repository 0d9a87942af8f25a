/**
 * One invitee handed to the interview invitation. A plain frozen record, so the route that
 * carries it can be kept in the history and restored on reload.
 */
export interface InterviewInvitationApplicant {
  readonly jobApplicationId: string;
  /** Null when the applicant has no profile photo: the default picture shows. */
  readonly profileImageUrl: string | null;
  readonly name: string;
}

export function interviewInvitationApplicant(
  jobApplicationId: string,
  profileImageUrl: string | null | undefined,
  name: string,
): InterviewInvitationApplicant {
  return Object.freeze({ jobApplicationId, profileImageUrl: profileImageUrl ?? null, name });
}
