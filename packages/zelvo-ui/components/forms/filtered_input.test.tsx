/*
 * Drives `FilteredInput` through real clicks and key presses, with a small parent that keeps the
 * accepted text. The tests cover refused edits, where text and caret must both return to their
 * former state, and the focus a field takes when it mounts.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FilteredInput } from './filtered_input';
import { denyPattern, digitsOnly, type InputFilter } from './input_filters';

/**
 * Stores what `onEdit` reports and passes it back as `value`. The setter ignores the caret sent as
 * second argument, and no `caret` prop is given, so caret positions come from the input's own
 * handling.
 */
function Field({
  start,
  filters,
  maxLength,
  autoFocus,
}: {
  start: string;
  filters?: InputFilter[];
  maxLength?: number;
  autoFocus?: boolean;
}) {
  const [value, setValue] = useState(start);
  return (
    <FilteredInput
      value={value}
      onEdit={setValue}
      filters={filters}
      maxLength={maxLength}
      autoFocus={autoFocus}
      testId="field"
    />
  );
}

describe('FilteredInput', () => {
  // Each row ends in a refusal by another route: the first and third have no room left under the
  // limit, while in the others a filter empties the inserted text.
  it.each([
    { name: 'a 16th digit of a phone number', start: '081234567890123', typed: '4', maxLength: 15 },
    { name: 'a letter in a digits-only field', start: '123', typed: 'a', filters: [digitsOnly] },
    { name: 'a 21st character of a code', start: 'ABCDEFGHIJ0123456789', typed: 'K', maxLength: 20 },
    { name: 'a denied character', start: 'Barista', typed: '<', filters: [denyPattern(/[<>]/g)] },
  ])('refuses $name and keeps the text as it was', async ({ start, typed, filters, maxLength }) => {
    render(<Field start={start} filters={filters} maxLength={maxLength} />);
    const input = screen.getByTestId<HTMLInputElement>('field');
    const user = userEvent.setup();
    await user.click(input);
    await user.keyboard(typed);
    // A refusal never reaches `onEdit`, so the parent does not draw again; the input itself has to
    // put the old text back.
    expect(input.value).toBe(start);
    expect(input.selectionStart).toBe(start.length);
  });

  it('takes the refused character out of the middle and puts the caret back there', async () => {
    render(<Field start="12345" maxLength={5} />);
    const input = screen.getByTestId<HTMLInputElement>('field');
    const user = userEvent.setup();
    await user.click(input);
    // Set after the click, because the click places a caret of its own.
    input.setSelectionRange(2, 2);
    // The browser proposes `129345` with the caret at 3. No room is left, so the text goes back
    // and the caret moves back by the one extra character, to 2.
    await user.keyboard('9');
    // Lets the queued microtask run, which sets the caret a second time.
    await Promise.resolve();
    expect(input.value).toBe('12345');
    expect(input.selectionStart).toBe(2);
  });

  it('takes the focus when it arrives after the page has loaded, and only then', async () => {
    function Later({ shown }: { shown: boolean }) {
      return shown ? <Field start="" autoFocus /> : <button type="button">before</button>;
    }
    const { rerender } = render(<Later shown={false} />);
    // Gives the focus to another element first, so the field has to take it over.
    screen.getByRole('button').focus();
    rerender(<Later shown />);
    const input = screen.getByTestId<HTMLInputElement>('field');
    expect(input).toHaveFocus();
    // Once blurred, the field must not claim the focus back: the key typed next leaves it
    // unfocused and empty.
    input.blur();
    await userEvent.setup().keyboard('1');
    expect(input).not.toHaveFocus();
    expect(input.value).toBe('');
  });

  it('leaves the focus alone without autoFocus', () => {
    render(<Field start="" />);
    expect(screen.getByTestId('field')).not.toHaveFocus();
  });
});
