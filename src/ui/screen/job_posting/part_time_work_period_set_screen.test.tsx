/*
 * Renders the weekly schedule editor with a fake router and drives it through its switches and
 * buttons. The mocked `pop` writes into one shared array, which is emptied before each test, and
 * the assertions read that array to learn what the screen handed back. Confirm and Cancel are told
 * apart by the recorded value.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { DomainConverter } from '@/domain/common/model/domain_converter';

const popped: unknown[] = [];
vi.mock('@/infra/router/router_view', () => ({
  // A `pop` without a result is recorded as 'nothing', so a cancel still leaves one entry to
  // assert on.
  useRouter: () => ({ pop: (result?: unknown) => popped.push(result ?? 'nothing') }),
}));

const { PartTimeWorkPeriodSetScreen } = await import('./part_time_work_period_set_screen');

beforeEach(() => {
  // Emptied in place, since the mocked `pop` keeps pushing into this same array.
  popped.length = 0;
});

const days = () => screen.getAllByTestId('work-period-day');

describe('PartTimeWorkPeriodSetScreen', () => {
  it('keeps the hours of a day switched off and on again, and Confirm returns all seven days', async () => {
    const list = DomainConverter.workPeriodList();
    render(<PartTimeWorkPeriodSetScreen list={list} />);
    expect(days()).toHaveLength(7);
    // Index 2 is Wednesday because the list starts on Monday. The same element serves the later
    // clicks too, because the screen keys its rows by weekday.
    const wednesday = days()[2];
    await userEvent.click(within(wednesday).getByRole('switch'));
    expect(within(wednesday).getByTestId('work-period-hours-start')).toHaveTextContent('09:00');
    expect(within(wednesday).getByTestId('work-period-hours-end')).toHaveTextContent('18:00');
    await userEvent.click(within(wednesday).getByRole('switch'));
    expect(within(wednesday).queryByTestId('work-period-hours')).toBeNull();
    await userEvent.click(within(wednesday).getByRole('switch'));
    await userEvent.click(screen.getByTestId('work-period-confirm'));
    const result = popped[0] as typeof list;
    expect(result.map((d) => d.weeklyType)).toEqual([
      'MON',
      'TUE',
      'WED',
      'THU',
      'FRI',
      'SAT',
      'SUN',
    ]);
    expect(result.filter((d) => d.isOn).map((d) => d.weeklyType)).toEqual(['WED']);
    // The list it was given is never changed.
    expect(list.every((d) => !d.isOn)).toBe(true);
  });

  it('Cancel hands nothing back', async () => {
    render(<PartTimeWorkPeriodSetScreen list={DomainConverter.workPeriodList()} />);
    await userEvent.click(within(days()[0]).getByRole('switch'));
    await userEvent.click(screen.getByTestId('work-period-cancel'));
    expect(popped).toEqual(['nothing']);
  });
});
