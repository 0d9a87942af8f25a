import { record, t, type Infer } from '@/apis/codec/codec';

/** An applicant's answer to one question of a job posting. */
export const AnswerDto = record('AnswerDto', {
  key: t.string,
  value: t.string,
  tag: t.nullable(t.string),
});
export type AnswerDto = Infer<typeof AnswerDto>;
