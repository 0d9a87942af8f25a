/*
 * Checks the code-to-text lookups of DomainConverter against the loaded texts, and the default
 * week it builds. loadTexts runs at module level, before the cases, because the expected values
 * are the loaded words. Two cases change shared i18n state, one a text and one the locale, and put
 * it back in a finally block so that later cases still see the English texts.
 */
import { describe, expect, it } from 'vitest';
import { addTexts, setLocale } from '@/infra/i18n/i18n';
import { DomainConverter } from './domain_converter';
import { loadTexts } from '@/test/texts';

loadTexts();

describe('DomainConverter', () => {
  // Rows pass the converters as bare functions, which works because these static methods call
  // module functions and never use this. The code 'toString' is a name that plain objects inherit,
  // so its row fails if the lookup stops checking for own keys.
  it.each([
    {
      name: 'a status on one line',
      convert: DomainConverter.convertApplicationStatus,
      code: 'APPLIED',
      expected: 'Applied',
    },
    {
      name: 'interview sent loses its line break',
      convert: DomainConverter.convertApplicationStatus,
      code: 'INTERVIEW_SENT',
      expected: 'Interview sent',
    },
    {
      name: 'interview accepted loses its line break',
      convert: DomainConverter.convertApplicationStatus,
      code: 'INTERVIEW_ACCEPTED',
      expected: 'Interview accepted',
    },
    {
      name: 'codes are compared exactly',
      convert: DomainConverter.convertApplicationStatus,
      code: 'applied',
      expected: '',
    },
    {
      name: 'gender',
      convert: DomainConverter.convertGenderEnumToI18n,
      code: 'FEMALE',
      expected: 'Female',
    },
    {
      name: 'shared no-preference text',
      convert: DomainConverter.convertReligion,
      code: 'NO_PREFERENCE',
      expected: 'No preference',
    },
    {
      name: 'religion outside the table',
      convert: DomainConverter.convertReligion,
      code: 'toString',
      expected: '',
    },
    {
      name: 'driving licence',
      convert: DomainConverter.convertDrivingLicence,
      code: 'B2',
      expected: 'SIM B2',
    },
    {
      name: 'short weekday',
      convert: DomainConverter.convertWeeklyType,
      code: 'SUN',
      expected: 'Sun',
    },
    {
      name: 'full weekday',
      convert: DomainConverter.convertFullWeeklyType,
      code: 'WED',
      expected: 'Wednesday',
    },
    {
      name: 'weekday outside the table',
      convert: DomainConverter.convertWeeklyType,
      code: 'MONDAY',
      expected: '',
    },
  ])('$name', ({ convert, code, expected }) => {
    expect(convert(code)).toBe(expected);
  });

  it('other statuses keep a line break their text holds', () => {
    // The usual text of this status has no line break, so one is put in to show that flattening
    // depends on the status code and not on the text.
    addTexts('en_US', { 'tx.common.status.dropped.value': 'Not\nselected' });
    try {
      expect(DomainConverter.convertApplicationStatus('DROPPED')).toBe('Not\nselected');
    } finally {
      addTexts('en_US', { 'tx.common.status.dropped.value': 'Dropped' });
    }
  });

  // toBe tells undefined from '', so the two rows without text pin how this converter differs from
  // the others.
  it.each([
    { name: 'married', code: 'MARRIED', expected: 'Married' },
    { name: 'disabled gives no text', code: 'DISABLED', expected: undefined },
    { name: 'unknown gives no text', code: 'WIDOWED', expected: undefined },
  ])('marital status: $name', ({ code, expected }) => {
    expect(DomainConverter.convertMaritalStatus(code)).toBe(expected);
  });

  it('follows the current language', async () => {
    await setLocale('id_ID');
    try {
      expect(DomainConverter.convertFullWeeklyType('MON')).toBe('Senin');
    } finally {
      // Awaited here as well, so that no later case starts while the locale is still switching.
      await setLocale('en_US');
    }
  });

  it('workPeriodList: Monday to Sunday, 09:00 to 18:00, off, fresh each call', () => {
    const first = DomainConverter.workPeriodList();
    expect(
      first.map((p) => `${p.weeklyType} ${p.workStartHour}-${p.workEndHour} ${p.isOn}`),
    ).toEqual([
      'MON 09:00-18:00 false',
      'TUE 09:00-18:00 false',
      'WED 09:00-18:00 false',
      'THU 09:00-18:00 false',
      'FRI 09:00-18:00 false',
      'SAT 09:00-18:00 false',
      'SUN 09:00-18:00 false',
    ]);
    // Swaps one entry and drops another in the first array; if the calls shared an array, the next
    // one would have 6 entries and MON switched on.
    first[0] = first[0].copyWith({ isOn: true });
    first.pop();
    const next = DomainConverter.workPeriodList();
    expect(next).toHaveLength(7);
    expect(next[0].isOn).toBe(false);
  });
});
