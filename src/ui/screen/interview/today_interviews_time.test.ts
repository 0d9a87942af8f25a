/*
 * Pins down the two time helpers of the day's interview list without rendering the screen. Both
 * take the current time as an argument, so the cases use fixed instants and do not depend on the
 * clock.
 */
import { DateTime } from 'luxon';
import { expect, it } from 'vitest';
import { interviewTimeOf, todayDateOf } from './today_interviews_screen';

/**
 * Noon in WIB, which is 05:00 UTC; the cases lie on both sides of it.
 */
const noon = DateTime.fromISO('2026-03-11T12:00:00+07:00');

// The same 2:00 PM is written with the WIB offset, without one and as 07:00 UTC, and each must
// give the same text and the same verdict.
it.each([
  {
    name: 'with the WIB offset, earlier',
    at: '2026-03-11T10:00:00+07:00',
    text: '10:00 AM',
    isPast: true,
  },
  {
    name: 'with the WIB offset, later',
    at: '2026-03-11T14:00:00+07:00',
    text: '2:00 PM',
    isPast: false,
  },
  {
    name: 'without an offset: WIB wall clock',
    at: '2026-03-11T14:00:00',
    text: '2:00 PM',
    isPast: false,
  },
  { name: 'a blank before the time', at: '2026-03-11 09:30:00', text: '9:30 AM', isPast: true },
  { name: 'in UTC, shown in WIB', at: '2026-03-11T07:00:00Z', text: '2:00 PM', isPast: false },
])('$name', ({ at, text, isPast }) => {
  expect(interviewTimeOf(at, 'en', noon)).toEqual({ text, isPast });
});

it.each([
  {
    name: 'late evening in New York is the next morning in Jakarta',
    now: '2026-12-26T20:00:00-05:00',
    day: '27-12-2026',
  },
  { name: 'just before midnight in Jakarta', now: '2026-12-27T23:59:00+07:00', day: '27-12-2026' },
  {
    name: 'early morning in eastern Indonesia is still the evening before in Jakarta',
    now: '2026-12-28T01:00:00+09:00',
    day: '27-12-2026',
  },
])('the list is of Jakarta’s day: $name', ({ now, day }) => {
  // setZone keeps the written offset, so the input stands for a phone in that zone. 01:00 on the
  // 28th at UTC+9 is 23:00 on the 27th in Jakarta.
  expect(todayDateOf(DateTime.fromISO(now, { setZone: true }))).toBe(day);
});
