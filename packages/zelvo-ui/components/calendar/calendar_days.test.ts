/*
 * Checks the calendar's day arithmetic and texts without rendering anything. Tables of cases feed
 * calendar days, instants and key names to the functions, and results are compared as ISO dates or
 * finished strings. The cases lean on the edges: month and year ends, Sundays, shorter months and
 * the Jakarta date line.
 */
import {
  calendarDay,
  dayName,
  formatFieldDate,
  keyMovedDay,
  lastPickableDay,
  monthGrid,
  monthHeader,
  shiftPage,
  swipedFormat,
  toCalendarDay,
  visibleDays,
  weekdayNames,
} from './calendar_days';

describe('month grid', () => {
  // 1 March 2025 is a Saturday, weekday 6, so its grid starts six days earlier on 23 February and
  // ends 41 days after that, on 5 April.
  const cases = [
    {
      name: 'March 2025 starts on Sunday 23 February',
      month: calendarDay(2025, 3, 1),
      first: '2025-02-23',
      last: '2025-04-05',
    },
    {
      name: 'a month starting on Sunday starts with its first',
      month: calendarDay(2025, 6, 1),
      first: '2025-06-01',
      last: '2025-07-12',
    },
    {
      name: 'February 2015 fits five rows yet shows six',
      month: calendarDay(2015, 2, 1),
      first: '2015-02-01',
      last: '2015-03-14',
    },
  ];
  it.each(cases)('$name', ({ month, first, last }) => {
    const grid = monthGrid(month);
    // Six rows of seven, even for a month that fits fewer, so the grid does not change its row
    // count between months.
    expect(grid).toHaveLength(42);
    expect(grid[0].toISOString().slice(0, 10)).toBe(first);
    expect(grid[41].toISOString().slice(0, 10)).toBe(last);
    // Each cell must be midnight UTC, because the calendar compares days by their time and reads
    // them through UTC fields.
    expect(grid.every((d) => d.getUTCHours() === 0)).toBe(true);
  });
});

describe('calendar day of a value', () => {
  // Jakarta is seven hours ahead of UTC: 18:30 on the 4th is 01:30 on the 5th there, and 16:59 on
  // the 5th is 23:59, the last minute of the same day.
  const cases = [
    {
      name: 'a calendar day stays itself',
      value: new Date('2025-03-05T00:00:00Z'),
      day: '2025-03-05',
    },
    {
      name: 'late evening UTC is the next day in Jakarta',
      value: new Date('2025-03-04T18:30:00Z'),
      day: '2025-03-05',
    },
    {
      name: 'early morning in Jakarta',
      value: new Date('2025-03-05T16:59:00Z'),
      day: '2025-03-05',
    },
  ];
  it.each(cases)('$name', ({ value, day }) => {
    expect(toCalendarDay(value).toISOString()).toBe(`${day}T00:00:00.000Z`);
  });
});

describe('texts', () => {
  // `got` is a function so that it runs inside its own test; an error then fails that case and not
  // the whole table.
  const cases = [
    {
      name: 'English header',
      got: () => monthHeader(calendarDay(2025, 3, 1), 'en'),
      want: 'March.2025',
    },
    {
      name: 'Indonesian header',
      got: () => monthHeader(calendarDay(2025, 3, 1), 'id'),
      want: 'Maret.2025',
    },
    {
      name: 'English weekdays from Sunday',
      // The order comes from formatting seven days in a row from 1 January 2023, which was a
      // Sunday.
      got: () => weekdayNames('en').join(' '),
      want: 'Sun Mon Tue Wed Thu Fri Sat',
    },
    {
      name: 'Indonesian weekdays from Sunday',
      got: () => weekdayNames('id').join(' '),
      want: 'Min Sen Sel Rab Kam Jum Sab',
    },
    {
      name: 'English day name',
      got: () => dayName(calendarDay(2025, 3, 5), 'en'),
      want: 'Wednesday, March 5, 2025',
    },
    {
      name: 'Indonesian day name',
      got: () => dayName(calendarDay(2025, 3, 5), 'id'),
      want: 'Rabu, 5 Maret 2025',
    },
    {
      name: 'a day name keeps its date west of Greenwich',
      // Bites only when the tests run in a zone behind UTC: formatted in local time, midnight UTC
      // of 1 January would read as 31 December.
      got: () => dayName(calendarDay(2025, 1, 1), 'en'),
      want: 'Wednesday, January 1, 2025',
    },
    { name: 'field date', got: () => formatFieldDate(calendarDay(2025, 3, 5)), want: '05-03-2025' },
    {
      name: 'last pickable day',
      // 03:00 UTC is 10:00 in Jakarta, still 5 March, so the result is that date thirty years on.
      got: () => lastPickableDay(new Date('2025-03-05T03:00:00Z')).toISOString(),
      want: '2055-03-05T00:00:00.000Z',
    },
  ];
  it.each(cases)('$name', ({ got, want }) => {
    expect(got()).toBe(want);
  });
});

describe('week formats', () => {
  const iso = (d: Date) => d.toISOString().slice(0, 10);
  // 5 March 2025 is a Wednesday and goes back to Sunday the 2nd, while the 2nd, a Sunday itself,
  // stays. Saturday the 29th goes back to the 23rd, and two weeks from there end on 5 April.
  it.each([
    {
      format: 'week' as const,
      focused: calendarDay(2025, 3, 5),
      first: '2025-03-02',
      last: '2025-03-08',
    },
    {
      format: 'week' as const,
      focused: calendarDay(2025, 3, 2),
      first: '2025-03-02',
      last: '2025-03-08',
    },
    {
      format: 'twoWeeks' as const,
      focused: calendarDay(2025, 3, 29),
      first: '2025-03-23',
      last: '2025-04-05',
    },
  ])('$format around $focused shows $first to $last', ({ format, focused, first, last }) => {
    const days = visibleDays(focused, format);
    expect(days).toHaveLength(format === 'week' ? 7 : 14);
    expect([iso(days[0]), iso(days[days.length - 1])]).toEqual([first, last]);
  });

  // A month page lands on the first: 31 January plus a month gives 1 February, where keeping the
  // 31st would overflow into March. Week pages add 7 or 14 days and may cross a month or a year.
  it.each([
    { format: 'month' as const, delta: 1, from: calendarDay(2025, 1, 31), to: '2025-02-01' },
    { format: 'week' as const, delta: -1, from: calendarDay(2025, 3, 5), to: '2025-02-26' },
    { format: 'twoWeeks' as const, delta: 1, from: calendarDay(2025, 12, 25), to: '2026-01-08' },
  ])('$format page $delta from $from focuses $to', ({ format, delta, from, to }) => {
    expect(iso(shiftPage(from, format, delta))).toBe(to);
  });

  // Both ends are clamped: a swipe up from `week` asks for index 3 and gets 2, and a swipe down
  // from `month` asks for -1 and gets 0.
  it('a swipe up narrows the format and a swipe down widens it, stopping at the ends', () => {
    expect(swipedFormat('month', true)).toBe('twoWeeks');
    expect(swipedFormat('twoWeeks', true)).toBe('week');
    expect(swipedFormat('week', true)).toBe('week');
    expect(swipedFormat('week', false)).toBe('twoWeeks');
    expect(swipedFormat('month', false)).toBe('month');
  });
});

describe('keys on the grid', () => {
  // Passes undefined through, so the case of a key that moves nothing can share the one assertion.
  const iso = (d: Date | undefined) => d?.toISOString().slice(0, 10);
  // Page Up from 31 March is cut to 28 February, the last day of that month in 2025. Enter must
  // give undefined, since the grid then leaves the key to the day's button.
  it.each([
    {
      name: 'left to the day before, over a month start',
      key: 'ArrowLeft',
      from: [2025, 3, 1],
      to: '2025-02-28',
    },
    {
      name: 'right to the next day, over a year end',
      key: 'ArrowRight',
      from: [2025, 12, 31],
      to: '2026-01-01',
    },
    { name: 'up to the week before', key: 'ArrowUp', from: [2025, 3, 5], to: '2025-02-26' },
    { name: 'down to the week after', key: 'ArrowDown', from: [2025, 3, 29], to: '2025-04-05' },
    { name: 'Home to the Sunday of the week', key: 'Home', from: [2025, 3, 5], to: '2025-03-02' },
    { name: 'End to the Saturday of the week', key: 'End', from: [2025, 3, 5], to: '2025-03-08' },
    {
      name: 'Page Down to the same day next month',
      key: 'PageDown',
      from: [2025, 3, 5],
      to: '2025-04-05',
    },
    {
      name: 'Page Up cut to a shorter month',
      key: 'PageUp',
      from: [2025, 3, 31],
      to: '2025-02-28',
    },
    { name: 'another key moves nothing', key: 'Enter', from: [2025, 3, 5], to: undefined },
  ])('$name', ({ key, from, to }) => {
    // The months in `from` count from 1, as `calendarDay` expects, not from 0 as in `Date`.
    const [y, m, d] = from;
    expect(iso(keyMovedDay(calendarDay(y, m, d), key))).toBe(to);
  });
});
