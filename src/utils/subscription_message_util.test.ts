/*
 * Checks the access date and the upgrade texts against loaded translations, and the start-time and
 * age tables by their limits and length. Dates are given as Jakarta wall-clock times and turned
 * into epoch milliseconds, so the results must not depend on the zone of the machine.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { kAgeList, kStartTimeDropdownItems } from '@/constant/constants';
import { SubscriptionMessageUtil } from './subscription_message_util';
import { loadTexts } from '@/test/texts';

loadTexts();

/**
 * Reads the text as Jakarta time, seven hours ahead of UTC: 00:10 on 10 March is 17:10 UTC on 9
 * March. Counting from the UTC day would give 12-03-2026 instead of 13-03-2026.
 */
const wib = (iso: string) => DateTime.fromISO(iso, { zone: 'Asia/Jakarta' }).toMillis();

describe('accessDate counts days on the Jakarta calendar', () => {
  it.each([
    { name: 'no publish time', at: undefined, days: 3, out: '' },
    {
      name: '23:30 WIB, the last half hour of the day',
      at: wib('2026-03-10T23:30'),
      days: 3,
      out: '13-03-2026',
    },
    {
      name: '00:10 WIB, still the day before on a device west of Jakarta',
      at: wib('2026-03-10T00:10'),
      days: 3,
      out: '13-03-2026',
    },
    { name: 'zero days', at: wib('2026-12-31T12:00'), days: 0, out: '31-12-2026' },
    { name: 'across the year', at: wib('2026-12-30T08:00'), days: 5, out: '04-01-2027' },
  ])('$name', ({ at, days, out }) => {
    expect(SubscriptionMessageUtil.accessDate(at, days)).toBe(out);
  });
});

// An inactive plan gets the Premium text whatever the access flag says, because that flag is read
// only for an active one.
describe('upgrade texts', () => {
  it.each([
    { name: 'active, with access', active: true, access: true, out: undefined },
    { name: 'active, without access', active: true, access: false, out: 'other' },
    { name: 'not active, with access', active: false, access: true, out: 'premium' },
    { name: 'not active, without access', active: false, access: false, out: 'premium' },
  ])('viewClosedJPApplicants: $name', ({ active, access, out }) => {
    const text = SubscriptionMessageUtil.viewClosedJPApplicants(active, access);
    // Undefined means the action may go on, so there is no text left to match.
    if (out === undefined) return expect(text).toBeUndefined();
    expect(text).toMatch(out === 'other' ? /Ask us for an offer/ : /Upgrade to Premium/);
  });

  it.each([
    {
      name: 'limitAddJP active',
      text: () => SubscriptionMessageUtil.limitAddJP(true, 7),
      has: ['7', 'offer'],
    },
    {
      name: 'limitAddJP free',
      text: () => SubscriptionMessageUtil.limitAddJP(false, 3),
      has: ['3', 'Premium'],
    },
    {
      name: 'inviteInterview without a date',
      // A missing date is filled in as an empty text, which leaves "until ." and not "until
      // undefined.".
      text: () => SubscriptionMessageUtil.inviteInterview(false, undefined),
      has: ['until .'],
    },
    {
      name: 'accessInformation free',
      text: () => SubscriptionMessageUtil.accessInformation(false, '13-03-2026'),
      has: ['13-03-2026', 'phone'],
    },
  ])('$name', ({ text, has }) => {
    // The texts are functions, so translation happens while the test runs and not while the table
    // is being built.
    for (const piece of has) expect(text()).toContain(piece);
    // A leftover "{0}" would mean the value was never put into the translation.
    expect(text()).not.toMatch(/\{0\}/);
  });
});

describe('constant tables', () => {
  it('start times run from 06:00 around the clock to 05:30', () => {
    const values = kStartTimeDropdownItems.map((d) => d.value);
    expect(values).toHaveLength(48);
    expect(values[0]).toBe('06:00');
    expect(values.at(-1)).toBe('05:30');
    // Looks at the step over midnight, where the list must go on with 00:00; 48 half hours make up
    // the full day.
    expect(values.slice(values.indexOf('23:30'), values.indexOf('23:30') + 2)).toEqual([
      '23:30',
      '00:00',
    ]);
    expect(kStartTimeDropdownItems.every((d) => d.text === d.value)).toBe(true);
  });

  it('ages run from 10 to 75, a new list each time', () => {
    const ages = kAgeList().map((d) => d.value);
    // Both ends are included: 75 - 10 + 1 = 66.
    expect([ages[0], ages.at(-1), ages.length]).toEqual(['10', '75', 66]);
    expect(kAgeList()).not.toBe(kAgeList());
  });
});
