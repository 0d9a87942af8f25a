/*
 * Covers the form's foot and the choice of its mode. The bars are read through their data-done
 * attribute, the buttons through callbacks that write into one array, and writeJobPostingModeOf is
 * called directly with different sets of ids.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  JobPostingBottomNavigationBar,
  JobPostingProgress,
} from './job_posting_bottom_navigation_bar';
import { writeJobPostingModeOf } from './write_job_posting_frame';

describe('JobPostingProgress', () => {
  it.each([
    { index: 0, lit: [true, false, false, false] },
    { index: 1, lit: [true, true, false, false] },
    { index: 3, lit: [true, true, true, true] },
  ])('page $index lights $lit', ({ index, lit }) => {
    render(<JobPostingProgress index={index} />);
    const bars = screen.getByTestId('job-posting-progress').querySelectorAll('li');
    // dataset values are strings, and the text "false" is truthy, so each is compared with 'true'
    // to get a real boolean.
    expect([...bars].map((b) => b.dataset.done === 'true')).toEqual(lit);
  });
});

describe('JobPostingBottomNavigationBar', () => {
  it('reports Back and Next, both always enabled', async () => {
    const pressed: string[] = [];
    render(
      <JobPostingBottomNavigationBar
        index={0}
        onBack={() => pressed.push('back')}
        onNext={() => pressed.push('next')}
      />,
    );
    await userEvent.click(screen.getByTestId('job-posting-next'));
    await userEvent.click(screen.getByTestId('job-posting-back'));
    // The shared array also proves the order: Next was clicked first, and Back still reports on
    // page 0.
    expect(pressed).toEqual(['next', 'back']);
  });
});

describe('the mode of a form page', () => {
  it.each([
    { name: 'no ids', args: {}, mode: 'add' },
    { name: 'a business only', args: { businessId: 'b1' }, mode: 'add' },
    { name: 'both ids', args: { businessId: 'b1', jobPostingId: 'jp1' }, mode: 'edit' },
    {
      name: 'the copy flag wins',
      args: { businessId: 'b1', jobPostingId: 'jp1', isCopy: true },
      mode: 'copy',
    },
  ])('$name: $mode', ({ args, mode }) => {
    // edit needs both ids; isCopy gives copy even though the same two ids alone would give edit.
    expect(writeJobPostingModeOf(args)).toBe(mode);
  });
});
