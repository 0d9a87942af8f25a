/*
 * Checks the length limit at its edge by starting one character below it. The controller supplies
 * the initial text, and the counter is read before and after typing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextController } from './text_controller';
import { ZVTextArea } from './zv_text_area';

describe('ZVTextArea', () => {
  it('refuses the 3001st character and counts what was typed', async () => {
    const controller = new TextController('a'.repeat(2999));
    const changes: string[] = [];
    render(<ZVTextArea controller={controller} onChanged={(t) => changes.push(t)} />);
    const area = screen.getByRole('textbox') as HTMLTextAreaElement;
    expect(screen.getByTestId('zv-text-area-counter')).toHaveTextContent('2999/3000');
    // The b brings the text to 3000 and is reported; the c is refused and causes no report, hence
    // a single change.
    await userEvent.type(area, 'bc');
    expect(area.value).toHaveLength(3000);
    expect(area.value.endsWith('ab')).toBe(true);
    expect(changes).toHaveLength(1);
    expect(screen.getByTestId('zv-text-area-counter')).toHaveTextContent('3000/3000');
  });
});
