/*
 * Drives the code field through its real input and watches what it reports, what the boxes show
 * and where the focus goes. `setup` renders the field, collects the arguments of both callbacks in
 * arrays and takes the function whose promise stands for the verification. The tests type without
 * clicking first, so they depend on the field focusing itself.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ZVSeparateNumberSquareField } from './zv_separate_number_square_field';

function setup(result: () => Promise<unknown> = () => Promise.resolve()) {
  const changed: string[] = [];
  const completed: string[] = [];
  render(
    <ZVSeparateNumberSquareField
      onChanged={(c) => changed.push(c)}
      onCompleted={(c) => {
        completed.push(c);
        return result();
      }}
    />,
  );
  const boxes = () => screen.getAllByTestId('zv-code-box').map((b) => b.textContent);
  return { changed, completed, boxes, input: screen.getByTestId('zv-code-input') };
}

describe('ZVSeparateNumberSquareField', () => {
  it('fills all boxes from a pasted "12-34" and completes exactly once', async () => {
    const { changed, completed, boxes, input } = setup();
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    // Filtering leaves 123456 and the limit then keeps 1234; cutting to four characters first
    // would have left only 123.
    await userEvent.paste('12-34-56');
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    expect(changed).toEqual(['1234']);
    expect(completed).toEqual(['1234']);
    await userEvent.keyboard('5');
    expect(changed).toEqual(['1234']);
    expect(completed).toEqual(['1234']);
  });

  it('reports each digit, completes on the fourth and again after a correction', async () => {
    // Holds the resolver of the pending verification, so the test decides when it succeeds.
    let verified: (v?: unknown) => void = () => undefined;
    const { changed, completed, boxes, input } = setup(() => new Promise((r) => (verified = r)));
    await userEvent.keyboard('7a2');
    expect(boxes()).toEqual(['7', '2', '0', '0']);
    expect(changed).toEqual(['7', '72']);
    await userEvent.keyboard('34');
    expect(completed).toEqual(['7234']);
    // Without this blur the later focus check would pass even if success did not bring the focus
    // back.
    input.blur();
    await act(async () => verified());
    expect(input).toHaveFocus();
    await userEvent.keyboard('{Backspace}9');
    expect(changed.slice(-2)).toEqual(['723', '7239']);
    expect(completed).toEqual(['7234', '7239']);
  });

  it('leaves the focus alone when the verification fails', async () => {
    const { input } = setup(() => Promise.reject(new Error('wrong code')));
    await userEvent.keyboard('1234');
    input.blur();
    // A timer turn lets the rejection handler run before the focus is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(input).not.toHaveFocus();
  });
});
