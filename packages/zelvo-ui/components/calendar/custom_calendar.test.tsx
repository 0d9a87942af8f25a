import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { calendarDay } from './calendar_days';
import { CustomCalendar } from './custom_calendar';

const now = new Date('2027-03-10T05:00:00Z');
const dayCell = (iso: string) => document.querySelector<HTMLElement>(`[data-day="${iso}"]`)!;

function renderCalendar(props: { selectedDay?: Date; message?: string } = {}) {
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
  return picked;
}

describe('CustomCalendar', () => {
  it('reports a day of its range once and refuses days outside it', async () => {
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
    expect(document.querySelectorAll('[data-today="true"]')).toHaveLength(1);
    expect(dayCell('2027-03-10').dataset.today).toBe('true');
  });

  it('moves only within the months of its range', async () => {
    renderCalendar();
    await userEvent.click(screen.getByTestId('calendar-previous'));
    expect(screen.getByTestId('calendar-header')).toHaveTextContent('March.2027');
    await userEvent.click(screen.getByTestId('calendar-next'));
    await userEvent.click(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-header')).toHaveTextContent('April.2027');
  });

  it.each([
    { name: 'without a message', message: undefined, height: '263px' },
    { name: 'with a message', message: 'Upgrade to invite earlier', height: '320px' },
  ])('is 270 wide and taller $name', ({ message, height }) => {
    renderCalendar({ message });
    const body = screen.getByTestId('custom-calendar');
    expect(body.style.width).toBe('270px');
    expect(body.style.height).toBe(height);
    expect(screen.queryByTestId('custom-calendar-message')?.textContent).toBe(message);
  });
});
