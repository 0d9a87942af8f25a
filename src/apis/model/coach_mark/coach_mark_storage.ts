import { isJsonObject, record, t, type Infer, type InferInit } from '@/apis/codec/codec';

/** The stored record; several guides share one key. */
const coachMarkRequest = record('CoachMarkRequest', {
  isRecruitmentAppliedShown: t.key('is_recruitment_applied_shown', t.bool),
  /** The filter, bookmark and attribute guides of the applicant lists. */
  isApplicantsFilterShown: t.key('is_applicants_filter_shown', t.bool),
  isRecruitmentRapidEntryShown: t.key('is_recruitment_rapid_entry_shown', t.bool),
  /** The invite and skip guides of the shortlist cards. */
  isRapidCardShown: t.key('is_rapid_card_shown', t.bool),
});
export type CoachMarkRequest = InferInit<typeof coachMarkRequest>;

export const CoachMarkRequest = { toJson: coachMarkRequest.toJson };

const coachMarkResponse = record('CoachMarkResponse', {
  /** The JSON text of the stored record; null before anything was stored. */
  storage: t.nullable(t.string),
});
export type CoachMarkResponse = Infer<typeof coachMarkResponse>;

const storageKeys = [
  'is_recruitment_applied_shown',
  'is_applicants_filter_shown',
  'is_recruitment_rapid_entry_shown',
  'is_rapid_card_shown',
] as const;

/** The four stored values; a missing key or null is true; undefined when the text is broken. */
function readStorage(text: string): Record<(typeof storageKeys)[number], boolean> | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const out = {} as Record<(typeof storageKeys)[number], boolean>;
  for (const key of storageKeys) {
    const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : null;
    if (value === null || value === undefined) out[key] = true;
    else if (typeof value === 'boolean') out[key] = value;
    else return undefined;
  }
  return out;
}

export const CoachMarkResponse = { ...coachMarkResponse, readStorage };
