/*
 * Checks how planConstant turns a flat list of plan features into one PlanRule. The table cases
 * compare the built rule by value with an expected one, for missing, foreign-plan, repeated and
 * flag entries. Separate cases pin that a count which is not a plain integer gives undefined
 * instead of a rule, and that the printed form shows both flags even when they are false.
 */
import { describe, expect, it } from 'vitest';
import { PlanFeature } from './init';
import { planConstant } from './plan_constant';
import { PlanRule } from './plan_rule';

const feature = (planName: string, featureName: string, featureValue: string) =>
  new PlanFeature({ planName, featureName, featureType: 'COUNT', featureValue });

/**
 * Must match the fallbacks inside planConstant: 5 for the first count, 3 for the other three, and
 * both flags off.
 */
const defaults = {
  rapidSupportCount: 5,
  restrictDayAccessInfo: 3,
  restrictInviteDay: 3,
  restrictJP: 3,
  hasClosedJPApplicantAccess: false,
  hasUrgentHiring: false,
};

describe('planConstant', () => {
  it.each([
    { name: 'a plan without entries gives all defaults', list: [], rule: defaults },
    {
      name: 'every feature given',
      list: [
        feature('PRO', 'VELTRA_PICK', '10'),
        feature('PRO', 'PHONE_NUMBER_ACCESS', '0'),
        feature('PRO', 'INTERVIEW_INVITATION', '7'),
        feature('PRO', 'JOB_POSTING', '20'),
        feature('PRO', 'CLOSED_JOB_POSTING_APPLICANT_ACCESS', 'ACTIVE'),
        feature('PRO', 'URGENT_HIRING', 'ACTIVE'),
      ],
      rule: {
        rapidSupportCount: 10,
        restrictDayAccessInfo: 0,
        restrictInviteDay: 7,
        restrictJP: 20,
        hasClosedJPApplicantAccess: true,
        hasUrgentHiring: true,
      },
    },
    {
      name: 'only entries of the named plan count',
      list: [feature('BASIC', 'JOB_POSTING', '1'), feature('PRO', 'JOB_POSTING', '10')],
      rule: { ...defaults, restrictJP: 10 },
    },
    {
      name: 'the first entry of a feature wins',
      list: [feature('PRO', 'JOB_POSTING', '4'), feature('PRO', 'JOB_POSTING', '9')],
      rule: { ...defaults, restrictJP: 4 },
    },
    {
      name: 'a flag is on only for "ACTIVE"',
      list: [
        feature('PRO', 'URGENT_HIRING', 'active'),
        feature('PRO', 'CLOSED_JOB_POSTING_APPLICANT_ACCESS', 'INACTIVE'),
      ],
      rule: defaults,
    },
    {
      name: 'a non-integer in another plan does not matter',
      list: [feature('BASIC', 'JOB_POSTING', 'ten')],
      rule: defaults,
    },
  ])('$name', ({ list, rule }) => {
    const built = planConstant(list, 'PRO');
    expect(built).toBeInstanceOf(PlanRule);
    // Two separate instances are compared through equals; an undefined result fails here too,
    // since undefined is not true.
    expect(built?.equals(new PlanRule(rule))).toBe(true);
  });

  it.each(['ten', '10.5', ' 10', '10 ', '10abc', '', '0x10', '1e3', '99999999999999999999'])(
    'a count of %j is no rule at all',
    (value) => {
      // Number() would read '' as 0, '0x10' as 16 and '1e3' as 1000, so the digit pattern has to
      // reject them first. The long run of nines passes the pattern but exceeds the safe integer
      // range.
      expect(planConstant([feature('PRO', 'JOB_POSTING', value)], 'PRO')).toBeUndefined();
    },
  );

  it('keeps flags in the string form', () => {
    expect(String(planConstant([], 'BASIC'))).toBe(
      'PlanRule(rapidSupportCount: 5, restrictDayAccessInfo: 3, restrictInviteDay: 3, ' +
        'restrictJP: 3, hasClosedJPApplicantAccess: false, hasUrgentHiring: false)',
    );
  });
});
