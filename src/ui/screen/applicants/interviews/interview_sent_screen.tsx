import { InterviewTabPage } from './interview_tab_page';

/** The applicants a posting invited to an interview. */
export function InterviewSentScreen(p: { businessId: string; jobPostingId: string }) {
  return <InterviewTabPage which="sent" {...p} />;
}
