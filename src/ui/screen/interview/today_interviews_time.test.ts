import { DateTime } from 'luxon';
import { expect, it } from 'vitest';
import { interviewTimeOf } from './today_interviews_screen';

const noon = DateTime.fromISO('2026-03-11T12:00:00+07:00');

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
