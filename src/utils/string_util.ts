/** "jobPostingId" → "job_posting_id"; a capital after a capital or a digit gets no "_". */
export function camelToSnake(text: string): string {
  return text.replace(/(?<=[a-z])[A-Z]/g, (c) => `_${c}`).toLowerCase();
}
