/*
 * Checks the invitation form as a plain value: its defaults, its phone and time rules, its
 * calendar date, and how it copies and compares. Each case builds a form, mostly straight from the
 * constructor, and reads a getter or two from it. The schedule cases also freeze the clock and
 * switch Luxon's default zone, which is global state, so a hook puts both back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from 'luxon';
import { CommonEditingAddress } from '@/domain/common/model/common_address';
import { InterviewInvitation } from './interview_invitation';

/**
 * The fixed +07:00 offset makes the result independent of the process zone: 10:00 on 2025-03-07 is
 * 03:00 UTC.
 */
const wib = (text: string) => new Date(`${text}+07:00`).getTime();

// Without this a frozen clock or a foreign zone would leak from one schedule case into the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
  Settings.defaultZone = 'system';
});

describe('InterviewInvitation', () => {
  it('starts empty: a valid number, no schedule, no date', () => {
    const f = InterviewInvitation.fromDefault();
    expect(f.isValidPhoneNumber).toBe(true);
    expect(f.isValidSchedule).toBe(false);
    expect(f.interviewDateIndonesiaPattern).toBeUndefined();
    // An identity check: the constructor falls back to the one shared empty address and does not
    // build a new one.
    expect(f.interviewLocation).toBe(CommonEditingAddress.empty);
  });

  it.each([
    { name: 'sharing on, empty number', isPhoneChecked: true, phoneNumber: '', valid: false },
    { name: 'sharing off, empty number', isPhoneChecked: false, phoneNumber: '', valid: true },
    { name: 'sharing off, a number', isPhoneChecked: false, phoneNumber: '0812', valid: true },
    { name: 'sharing on, a number', isPhoneChecked: true, phoneNumber: '0812', valid: true },
  ])('phone number: $name', ({ isPhoneChecked, phoneNumber, valid }) => {
    expect(new InterviewInvitation({ isPhoneChecked, phoneNumber }).isValidPhoneNumber).toBe(valid);
  });

  // The clock stands at 10:00 WIB on 2025-03-07; the start is judged in WIB whatever the zone.
  it.each([
    {
      name: '09:30 today, New York',
      zone: 'America/New_York',
      start: '09:30',
      end: '10:30',
      ok: false,
    },
    {
      name: '10:30 today, New York',
      zone: 'America/New_York',
      start: '10:30',
      end: '11:00',
      ok: true,
    },
    { name: '00:30 today, Jakarta', zone: 'Asia/Jakarta', start: '00:30', end: '01:00', ok: false },
    {
      name: '10:00 exactly, Jakarta',
      zone: 'Asia/Jakarta',
      start: '10:00',
      end: '11:00',
      ok: false,
    },
    { name: 'no end time', zone: 'Asia/Jakarta', start: '10:30', end: undefined, ok: false },
    { name: 'end before start', zone: 'UTC', start: '10:30', end: '09:00', ok: true },
  ])('schedule after now: $name', ({ zone, start, end, ok }) => {
    // At this instant it is still 22:00 on 6 March in New York. A 09:30 start read in that zone
    // would lie ahead of now and pass, so the first case fails if the device's zone slips into the
    // reckoning.
    vi.useFakeTimers({ now: wib('2025-03-07T10:00:00') });
    Settings.defaultZone = zone;
    const f = new InterviewInvitation({
      interviewDate: '2025-03-07',
      interviewStartTime: start,
      interviewEndTime: end,
    });
    // The comparison is strict, so a start equal to now is refused. An end time must exist but is
    // not compared here, which is why 10:30 to 09:00 passes; isEndAfterStart judges that pair.
    expect(f.isValidSchedule).toBe(ok);
  });

  it.each([
    { name: 'later end', start: '10:00', end: '10:30', ok: true },
    { name: 'same time', start: '10:00', end: '10:00', ok: false },
    { name: 'earlier end', start: '10:00', end: '09:00', ok: false },
    { name: 'early-morning slot after evening start', start: '23:30', end: '00:30', ok: false },
    { name: 'no end yet', start: '10:00', end: undefined, ok: true },
  ])('end after start: $name', ({ start, end, ok }) => {
    const f = new InterviewInvitation({
      interviewDate: '2025-03-07',
      interviewStartTime: start,
      interviewEndTime: end,
    });
    // Both times are placed on the same date, so 23:30 to 00:30 counts as 23 hours backwards and
    // not as a slot over midnight.
    expect(f.isEndAfterStart).toBe(ok);
  });

  it('reads the date as its calendar day', () => {
    const f = new InterviewInvitation({ interviewDate: '2025-03-07' });
    // Read in Jakarta time, midnight of this date would be 17:00 UTC on 6 March and the calendar
    // could show the day before.
    expect(f.interviewDateIndonesiaPattern?.toISOString()).toBe('2025-03-07T00:00:00.000Z');
  });

  it('copyWithNull keeps only the submitted flag', () => {
    const f = new InterviewInvitation({
      interviewDate: '2025-03-07',
      interviewStartTime: '10:00',
      interviewEndTime: '11:00',
      message: 'hi',
      hasSubmitted: true,
      isPhoneChecked: true,
      phoneNumber: '0812',
      interviewLocation: new CommonEditingAddress({ mainAddress: 'x' }),
    });
    // Every field is set away from its default first, so any value that survives besides the flag
    // breaks the equality.
    expect(f.copyWithNull().equals(new InterviewInvitation({ hasSubmitted: true }))).toBe(true);
  });

  it('copyWith sets an optional field back to none and compares by value', () => {
    const f = new InterviewInvitation({ interviewDate: '2025-03-07', message: 'a' });
    // The key has to be present: interviewDate given as undefined is cleared, while message, which
    // is not named, stays.
    const cleared = f.copyWith({ interviewDate: undefined });
    expect(cleared.interviewDate).toBeUndefined();
    expect(cleared.message).toBe('a');
    const twin = new InterviewInvitation({ message: 'a' });
    expect(cleared.equals(twin)).toBe(true);
    // The two forms reach the same values by different routes, and equal forms must share one
    // hash.
    expect(cleared.hashCode()).toBe(twin.hashCode());
    expect(cleared.equals(f)).toBe(false);
  });
});
