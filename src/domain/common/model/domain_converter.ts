/*
 * Turns codes into texts in two steps: a table maps the code to a text key, then tr resolves the
 * key at call time, so no translated text is kept here and a new language shows on the next call.
 * Most convert methods go through lookUp; convertMaritalStatus calls keyOf itself because it
 * returns undefined where the others return an empty string. workPeriodList stands apart and
 * builds CommonWorkPeriod values from weekdayCodes.
 */
import { CommonWorkPeriod } from './common_work_period';
import { tr } from '@/infra/i18n/i18n';
import { logger } from '@zelvo-ui/utils/logger';

/**
 * Shared by the gender, marital status, religion and driving licence tables, so another key here
 * changes all four.
 */
const noPreference = 'tx.prov.jpos.nopreferance.value';

const applicationStatusKeys: Record<string, string> = {
  DRAFT: 'tx.common.status.draft.value',
  APPLIED: 'tx.common.status.applied.value',
  INTERVIEW_SENT: 'tx.common.status.interviewsent.value',
  INTERVIEW_ACCEPTED: 'tx.common.status.interviewaccepted.value',
  DROPPED: 'tx.common.status.dropped.value',
};
/**
 * Statuses whose line breaks become spaces; texts of the other statuses keep theirs.
 */
const singleLineStatuses = new Set(['INTERVIEW_SENT', 'INTERVIEW_ACCEPTED']);

const genderKeys: Record<string, string> = {
  MALE: 'tx.prov.jpos.male.value',
  FEMALE: 'tx.prov.jpos.female.value',
  NO_PREFERENCE: noPreference,
};

const maritalStatusKeys: Record<string, string> = {
  MARRIED: 'tx.prov.jpos.married.value',
  NO_PREFERENCE: noPreference,
  UNMARRIED: 'tx.prov.jpos.unmarried.value',
};

const religionKeys: Record<string, string> = {
  MUSLIM: 'tx.skr.apply.muslim.value',
  PROTESTANT: 'tx.skr.apply.protestant.value',
  CATHOLIC: 'tx.skr.apply.catholic.value',
  HINDU: 'tx.skr.apply.hindu.value',
  BUDDHIST: 'tx.skr.apply.buddhist.value',
  OTHERS: 'tx.skr.apply.others.value',
  NO_PREFERENCE: noPreference,
};

const drivingLicenceKeys: Record<string, string> = {
  A: 'tx.skr.apply.driverlicense.a.value',
  B1: 'tx.skr.apply.driverlicense.b1.value',
  B2: 'tx.skr.apply.driverlicense.b2.value',
  C: 'tx.skr.apply.driverlicense.c.value',
  D: 'tx.skr.apply.driverlicense.d.value',
  NO_PREFERENCE: noPreference,
};

/**
 * This order is the order of workPeriodList, Monday first. A code added here also needs an entry
 * in both weekday tables, or its text is empty.
 */
export const weekdayCodes = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;

const weeklyKeys: Record<string, string> = {
  MON: 'tx.common.week.01.value',
  TUE: 'tx.common.week.02.value',
  WED: 'tx.common.week.03.value',
  THU: 'tx.common.week.04.value',
  FRI: 'tx.common.week.05.value',
  SAT: 'tx.common.week.06.value',
  SUN: 'tx.common.week.07.value',
};

const fullWeeklyKeys: Record<string, string> = {
  MON: 'tx.common.week.full.01.value',
  TUE: 'tx.common.week.full.02.value',
  WED: 'tx.common.week.full.03.value',
  THU: 'tx.common.week.full.04.value',
  FRI: 'tx.common.week.full.05.value',
  SAT: 'tx.common.week.full.06.value',
  SUN: 'tx.common.week.full.07.value',
};

/**
 * The own-key check keeps inherited names out: table['toString'] would otherwise yield a function,
 * which would then reach tr as if it were a key.
 */
function keyOf(table: Record<string, string>, code: string): string | undefined {
  return Object.hasOwn(table, code) ? table[code] : undefined;
}

function lookUp(table: Record<string, string>, code: string): string {
  const key = keyOf(table, code);
  return key === undefined ? '' : tr(key);
}

/** Codes of the service to texts of the current language; unknown codes give "". */
export class DomainConverter {
  private constructor() {}

  static convertApplicationStatus(code: string): string {
    const text = lookUp(applicationStatusKeys, code);
    // Matches both \n and \r\n, and each break becomes one space: 'Interview\nsent' gives
    // 'Interview sent'.
    return singleLineStatuses.has(code) ? text.replace(/\r?\n/g, ' ') : text;
  }

  static convertGenderEnumToI18n(code: string): string {
    return lookUp(genderKeys, code);
  }

  /** Absent for "DISABLED" and unknown codes; callers show that as "". */
  static convertMaritalStatus(code: string): string | undefined {
    // The table has no such code, so the result would be undefined without this branch too; what
    // it adds is the log line.
    if (code === 'DISABLED') {
      logger.d('marital status DISABLED has no text');
      return undefined;
    }
    const key = keyOf(maritalStatusKeys, code);
    return key === undefined ? undefined : tr(key);
  }

  static convertReligion(code: string): string {
    return lookUp(religionKeys, code);
  }

  static convertDrivingLicence(code: string): string {
    return lookUp(drivingLicenceKeys, code);
  }

  static convertWeeklyType(code: string): string {
    return lookUp(weeklyKeys, code);
  }

  static convertFullWeeklyType(code: string): string {
    return lookUp(fullWeeklyKeys, code);
  }

  /** The schedule a new job posting starts from: every weekday 09:00 to 18:00, all off. */
  static workPeriodList(): CommonWorkPeriod[] {
    // Builds a new array and new periods on each call, so a caller may reorder or replace entries
    // without changing the next caller's defaults.
    return weekdayCodes.map(
      (weeklyType) =>
        new CommonWorkPeriod({
          weeklyType,
          workStartHour: '09:00',
          workEndHour: '18:00',
          isOn: false,
        }),
    );
  }
}
