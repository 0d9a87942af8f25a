/*
 * Exercises the one-line field in thousands mode, with e-mail filtering and with a length limit.
 * The `thousands` helper renders an amount field and returns its controller, the reported texts
 * and the input, because the grouped text on show and the plain digits reported have to be checked
 * separately.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ZVKeyboardType } from './filtered_input';
import { digitsOnly } from './input_filters';
import { TextController } from './text_controller';
import { ZVTextField } from './zv_text_field';

/**
 * The limit of 9 applies to the text as shown, dots included.
 */
function thousands(start = '') {
  const controller = new TextController(start);
  const changes: string[] = [];
  render(
    <ZVTextField
      hint="amount"
      isThousands
      controller={controller}
      inputFormatters={[digitsOnly]}
      maxLength={9}
      keyboardType={ZVKeyboardType.number}
      onChanged={(t) => changes.push(t)}
    />,
  );
  return { controller, changes, input: screen.getByRole('textbox') as HTMLInputElement };
}

describe('ZVTextField in thousands mode', () => {
  it('shows 1, 15, 150, 1.500 with the caret at the end and hands over the plain digits', async () => {
    const { controller, changes, input } = thousands();
    const user = userEvent.setup();
    const shown: string[] = [];
    await user.click(input);
    // Typing key by key records each intermediate display, including the step from 150 to 1.500
    // where the first dot appears.
    for (const d of '1500') {
      await user.keyboard(d);
      shown.push(input.value);
    }
    expect(shown).toEqual(['1', '15', '150', '1.500']);
    expect(changes).toEqual(['1', '15', '150', '1500']);
    expect(controller.text).toBe('1.500');
    expect(input.selectionStart).toBe(5);
    // Removing the last 0 from 1.500 leaves the digits 150, so the dot has to go as well.
    await user.keyboard('{Backspace}');
    expect(input.value).toBe('150');
    expect(changes.at(-1)).toBe('150');
  });

  it('groups a stored amount before any typing and drops leading zeros', async () => {
    // Nothing is typed before the first check, so the dots can only come from the grouping done on
    // mount.
    const { input } = thousands('2500000');
    expect(input.value).toBe('2.500.000');
    await userEvent.clear(input);
    // The digits 05 are read as the number 5, which removes the zero.
    await userEvent.type(input, '05');
    expect(input.value).toBe('5');
  });

  it('counts the dots against the length limit', async () => {
    const { input } = thousands();
    await userEvent.type(input, '99999999999');
    // Seven digits and two dots make nine characters, so the remaining nines are refused.
    expect(input.value).toBe('9.999.999');
  });
});

describe('ZVTextField', () => {
  it('drops blanks in e-mail mode after the caller’s own filters', async () => {
    const changes: string[] = [];
    render(
      <ZVTextField
        keyboardType={ZVKeyboardType.emailAddress}
        inputFormatters={[(t) => t.replace(/#/g, ' ')]}
        onChanged={(t) => changes.push(t)}
      />,
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.click(input);
    // The caller's filter turns # into a blank, which the e-mail filter then removes. In the
    // reverse order that blank would stay in the address.
    await userEvent.paste('us er#@mail.com');
    expect(input.value).toBe('user@mail.com');
    expect(input.inputMode).toBe('email');
    expect(changes).toEqual(['user@mail.com']);
  });

  it('refuses the 51st character, also from a paste, and shows no counter', async () => {
    const { container } = render(<ZVTextField maxLength={50} onChanged={() => undefined} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.click(input);
    await userEvent.paste('x'.repeat(49));
    // Only one place is left after 49 characters, so the paste is cut to y rather than refused
    // whole.
    await userEvent.paste('yz');
    expect(input.value).toBe('x'.repeat(49) + 'y');
    expect(container.textContent).toBe('');
  });
});
