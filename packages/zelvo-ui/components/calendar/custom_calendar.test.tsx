/*
 * Drives the custom calendar in a DOM as a user would, with clicks and keys, over a fixed range of
 * 10 March to 10 April 2027. A helper renders it and collects the reported days, and cells are
 * found by their `data-day` attribute. The tests cover what is reported, which pages can be
 * reached, where the focus goes and what assistive technology is told.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { calendarDay } from './calendar_days';
import { CustomCalendar } from './custom_calendar';

/**
 * Noon on 10 March in Jakarta, the same date as in UTC and the first pickable day.
 */
const now = new Date('2027-03-10T05:00:00Z');
/**
 * The `!` only quiets the type checker: a day that is not on the page gives null, and the test
 * then fails where it uses it.
 */
const dayCell = (iso: string) => document.querySelector<HTMLElement>(`[data-day="${iso}"]`)!;

/**
 * `props` are spread last, so a test can override the defaults, such as the English locale.
 */
function renderCalendar(props: { selectedDay?: Date; message?: string; locale?: string } = {}) {
  const picked: string[] = [];
  render(
    <CustomCalendar
      locale="en"
      firstDay={calendarDay(2027, 3, 10)}
      lastDay={calendarDay(2027, 4, 10)}
      now={now}
      onSelected={(d) => picked.push(d.toISOString().slice(0, 10))}
      {...props}
    />,
  );
  // The same array that `onSelected` pushes into, so it goes on filling after this returns.
  return picked;
}

describe('CustomCalendar', () => {
  it('reports a day of its range once and refuses days outside it', async () => {
    // The 9th lies before the range, the 20th is already selected, and the second click on the
    // 12th repeats the selection, so four clicks give one report. The `selectedDay` prop stays the
    // 20th throughout, which shows that the calendar tracks its own selection.
    const picked = renderCalendar({ selectedDay: calendarDay(2027, 3, 20) });
    expect(screen.getByTestId('calendar-header')).toHaveTextContent('March.2027');
    await userEvent.click(dayCell('2027-03-09'));
    await userEvent.click(dayCell('2027-03-20'));
    await userEvent.click(dayCell('2027-03-12'));
    await userEvent.click(dayCell('2027-03-12'));
    expect(picked).toEqual(['2027-03-12']);
    expect(dayCell('2027-03-12').dataset.selected).toBe('true');
  });

  it('gives the grey marker to the selected day, to today only when nothing is selected', () => {
    renderCalendar();
    // With nothing selected, exactly one cell carries the marker, and it is the date of `now`.
    expect(document.querySelectorAll('[data-today="true"]')).toHaveLength(1);
    expect(dayCell('2027-03-10').dataset.today).toBe('true');
  });

  it('moves only within the months of its range', async () => {
    renderCalendar();
    // February lies wholly before the range, so the page stays on March.
    await userEvent.click(screen.getByTestId('calendar-previous'));
    expect(screen.getByTestId('calendar-header')).toHaveTextContent('March.2027');
    // The first click reaches April; the second asks for May, past the last day, and is ignored.
    await userEvent.click(screen.getByTestId('calendar-next'));
    await userEvent.click(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-header')).toHaveTextContent('April.2027');
  });

  it.each([
    { name: 'without a message', message: undefined, height: '263px' },
    { name: 'with a message', message: 'Upgrade to invite earlier', height: '320px' },
  ])('is taller $name', ({ message, height }) => {
    renderCalendar({ message });
    // Its width of 270 is a class's: the browser tests measure it.
    const body = screen.getByTestId('custom-calendar');
    expect(body.style.height).toBe(height);
    // Without a message the query gives null and `?.` turns that into undefined, which equals the
    // missing `message`, so one assertion serves both cases.
    expect(screen.queryByTestId('custom-calendar-message')?.textContent).toBe(message);
  });

  it('is one grid of week rows with one Tab stop, each day named by its full date', () => {
    renderCalendar({ selectedDay: calendarDay(2027, 3, 20) });
    const grid = screen.getByRole('grid', { name: 'March.2027' });
    // One row of weekday names and six of days.
    expect(within(grid).getAllByRole('row')).toHaveLength(7);
    expect(
      within(grid)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    // Exactly one cell may have `tabIndex` 0; the comparison with a one-element list checks both
    // the count and the day.
    const stops = within(grid)
      .getAllByRole('gridcell')
      .filter((c) => c.tabIndex === 0);
    expect(stops).toEqual([dayCell('2027-03-20')]);
    expect(
      within(grid).getByRole('gridcell', { name: 'Saturday, March 20, 2027' }),
    ).toHaveAttribute('aria-selected', 'true');
    // Today is still announced as the current date although the 20th is selected and the grey
    // marker is gone.
    expect(dayCell('2027-03-10')).toHaveAttribute('aria-current', 'date');
    expect(dayCell('2027-03-09')).toHaveAttribute('aria-disabled', 'true');
  });

  it('names the days in Indonesian', () => {
    renderCalendar({ locale: 'id' });
    expect(screen.getByRole('gridcell', { name: 'Rabu, 10 Maret 2027' })).toBe(
      dayCell('2027-03-10'),
    );
  });

  it('moves the focus by day and week with the arrows, turning the month, and picks with Enter', async () => {
    const picked = renderCalendar({ selectedDay: calendarDay(2027, 3, 31) });
    // The keys go to the focused element, so the walk has to start from a real cell.
    dayCell('2027-03-31').focus();
    // The steps build on each other, each starting where the one before ended. The last presses
    // Down twice, from 24 March over the 31st to 7 April, so the focus must follow between two
    // keys as well.
    const steps: [string, string, string][] = [
      ['{ArrowRight}', '2027-04-01', 'April.2027'],
      ['{ArrowLeft}', '2027-03-31', 'March.2027'],
      ['{ArrowDown}', '2027-04-07', 'April.2027'],
      ['{ArrowUp}', '2027-03-31', 'March.2027'],
      ['{ArrowUp}', '2027-03-24', 'March.2027'],
      ['{ArrowDown}{ArrowDown}', '2027-04-07', 'April.2027'],
    ];
    for (const [keys, day, header] of steps) {
      await userEvent.keyboard(keys);
      // Checks the browser's own focus, not only the Tab stop: after the page turns, the new cell
      // must really hold it.
      expect(document.activeElement).toBe(dayCell(day));
      expect(dayCell(day).tabIndex).toBe(0);
      expect(screen.getByTestId('calendar-header')).toHaveTextContent(header);
    }
    await userEvent.keyboard('{Enter}');
    // Only Enter reports a day; the moves before it must add nothing to the list.
    expect(picked).toEqual(['2027-04-07']);
  });

  it('keeps the focus within the months that hold a pickable day', async () => {
    renderCalendar();
    dayCell('2027-03-10').focus();
    // Page Up asks for 10 February, whose month holds no pickable day, so the focus stays put.
    await userEvent.keyboard('{PageUp}');
    expect(document.activeElement).toBe(dayCell('2027-03-10'));
    // The first press reaches 10 April; the second asks for 10 May and is refused.
    await userEvent.keyboard('{PageDown}{PageDown}');
    expect(document.activeElement).toBe(dayCell('2027-04-10'));
    expect(screen.getByTestId('calendar-header')).toHaveTextContent('April.2027');
  });
});
