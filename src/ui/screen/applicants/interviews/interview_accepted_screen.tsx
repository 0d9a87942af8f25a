import { InterviewTabPage } from './interview_tab_page';

/** The applicants who accepted a posting's interview invitation. */
export function InterviewAcceptedScreen(p: { businessId: string; jobPostingId: string }) {
  return <InterviewTabPage which="accepted" {...p} />;
}
