/*
 * Checks that the first interview day is counted on the UTC+7 calendar, whatever default zone
 * luxon is set to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from 'luxon';
import { interviewDateLimits } from './interview_date_limits';

/**
 * Reads the text as UTC+7 wall time, so the inputs do not depend on the machine's zone.
 */
const wib = (text: string) => new Date(`${text}+07:00`).getTime();

// The default zone is global to luxon and would leak into later tests.
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('interviewDateLimits', () => {
  // Published on the 6th plus three days gives the 9th. Published on the 3rd plus three gives the
  // 6th, already past on the 7th, so the first day becomes the 7th and isToday is true.
  it.each([
    {
      name: 'published 23:30 WIB yesterday, three days, zone UTC',
      zone: 'UTC',
      publishedAt: wib('2025-03-06T23:30:00'),
      days: 3,
      first: '2025-03-09',
      isToday: false,
    },
    {
      name: 'published four days ago, three days',
      zone: 'America/New_York',
      publishedAt: wib('2025-03-03T08:00:00'),
      days: 3,
      first: '2025-03-07',
      isToday: true,
    },
    {
      name: 'no restriction, published today',
      zone: 'America/New_York',
      publishedAt: wib('2025-03-07T01:00:00'),
      days: 0,
      first: '2025-03-07',
      isToday: true,
    },
  ])('$name', ({ zone, publishedAt, days, first, isToday }) => {
    Settings.defaultZone = zone;
    // 00:30 WIB: still the evening before in UTC and New York.
    const limits = interviewDateLimits(publishedAt, days, 3, wib('2025-03-07T00:30:00'));
    expect(limits.firstDay.toISOString().slice(0, 10)).toBe(first);
    expect(limits.isToday).toBe(isToday);
  });
});
