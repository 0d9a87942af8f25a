/*
 * Tests the round trip between the field and an owner that feeds each reported text straight back
 * as `initialText`. `Owner` can also pass an empty text of its own accord, which must win over
 * what was typed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ZVTextField2 } from './zv_text_field_2';

function Owner() {
  const [text, setText] = useState('start');
  return (
    <>
      <ZVTextField2 initialText={text} onChanged={setText} />
      <button onClick={() => setText('')}>clear</button>
    </>
  );
}

describe('ZVTextField2', () => {
  it('keeps typing undisturbed when the owner passes the text back, and clears on demand', async () => {
    render(<Owner />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    const user = userEvent.setup();
    await user.click(input);
    // The X goes in at position 1, so the caret belongs at 2; a caret reset by the returned text
    // would end up elsewhere, such as at 6.
    await user.keyboard('{Home}{ArrowRight}X');
    expect(input.value).toBe('sXtart');
    expect(input.selectionStart).toBe(2);
    await user.click(screen.getByText('clear'));
    expect(input.value).toBe('');
  });
});
