import type { PlanFeature } from './init';
import { PlanRule } from './plan_rule';

/** The value of the first entry naming the feature. */
export function planConstantValue(
  list: readonly PlanFeature[],
  featureName: string,
): string | undefined {
  return list.find((f) => f.featureName === featureName)?.featureValue;
}

class NotAnInteger extends Error {}

/** Digits only, with an optional sign: no blanks, fractions or trailing text. */
function strictInt(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new NotAnInteger(text);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new NotAnInteger(text);
  return value;
}

/** The limits of the named plan; absent when one of its counts is not an integer. */
export function planConstant(
  planConstantList: readonly PlanFeature[],
  planName: string,
): PlanRule | undefined {
  const features = planConstantList.filter((f) => f.planName === planName);
  const count = (name: string, fallback: number) => {
    const value = planConstantValue(features, name);
    return value === undefined ? fallback : strictInt(value);
  };
  const active = (name: string) => planConstantValue(features, name) === 'ACTIVE';
  try {
    return new PlanRule({
      rapidSupportCount: count('VELTRA_PICK', 5),
      restrictDayAccessInfo: count('PHONE_NUMBER_ACCESS', 3),
      restrictInviteDay: count('INTERVIEW_INVITATION', 3),
      restrictJP: count('JOB_POSTING', 3),
      hasClosedJPApplicantAccess: active('CLOSED_JOB_POSTING_APPLICANT_ACCESS'),
      hasUrgentHiring: active('URGENT_HIRING'),
    });
  } catch (error) {
    if (error instanceof NotAnInteger) return undefined;
    throw error;
  }
}
