/*
 * Describes a working time by its weekly type and its start and end, all kept as text.
 */
import { record, t, type Infer } from '@/apis/codec/codec';

export const WorkPeriod = record('WorkPeriod', {
  weeklyType: t.string,
  /** "HH:mm". */
  workEndHour: t.string,
  workStartHour: t.string,
});
export type WorkPeriod = Infer<typeof WorkPeriod>;
