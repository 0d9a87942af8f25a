/*
 * Drives both option groups through real clicks and reads the result back from the DOM. The
 * multi-select group is mounted inside `Owner`, which holds the values, feeds them back as
 * `initialSelected` and logs each report, so the tests cover the whole round trip from tap to
 * owner to redraw. The radio group is mounted directly and rerendered with other `selectedValue`s.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import {
  applyExclusiveOption,
  noPreferenceValue,
  SelectButtonType,
  ZVSelectButtonGroupParams as P,
} from './select_button_group_params';
import { ZVMultiSelectButtonGroup } from './zv_multi_select_button_group';
import { ZVSelectRadioButtonGroup } from './zv_select_button_group';

const none = new P('No preference', noPreferenceValue);
const options = ['SMA', 'D3', 'S1'].map((v) => new P(v, v));
/**
 * The second row has a blank param in its middle. Counted across the rows it is cell 3: two cells
 * in the first row, then `options[1]` at 2.
 */
const rows = [
  [none, options[0]],
  [options[1], new P(), options[2]],
];
/**
 * Labels of the chosen cells in document order, whatever the order of the taps.
 */
const chosen = () =>
  [...document.querySelectorAll('[data-selected="true"] button')].map((b) => b.textContent);

/**
 * Every list it hands down is frozen, so a group that changed its owner's list in place would
 * throw here.
 */
function Owner({ log }: { log: string[] }) {
  const [values, setValues] = useState<readonly string[]>(Object.freeze([]));
  const all = [none, ...options];
  return (
    <ZVMultiSelectButtonGroup
      rows={rows}
      type={SelectButtonType.checkBox}
      independentParam={none}
      initialSelected={Object.freeze(all.filter((p) => values.includes(p.value!)))}
      onChanged={(p, added) => {
        log.push(`${p.value}:${added}`);
        setValues((v) => Object.freeze(applyExclusiveOption(v, p.value!, added)));
      }}
    />
  );
}

describe('ZVMultiSelectButtonGroup', () => {
  it('reports only the tapped option while its owner keeps the exclusive rule', async () => {
    const log: string[] = [];
    render(<Owner log={log} />);
    const tap = (v: string) => userEvent.click(screen.getByTestId(`option-${v}`));
    await tap('SMA');
    await tap('D3');
    expect(chosen()).toEqual(['SMA', 'D3']);
    await tap(noPreferenceValue);
    expect(chosen()).toEqual(['No preference']);
    await tap('S1');
    expect(chosen()).toEqual(['S1']);
    // One entry per tap: choosing the exclusive option drops SMA and D3 without a `false` report
    // for either.
    expect(log).toEqual(['SMA:true', 'D3:true', 'NO_PREFERENCE:true', 'S1:true']);
  });

  it('leaves a cell without label empty', () => {
    render(<Owner log={[]} />);
    const cells = screen.getAllByTestId('zv-option-cell');
    expect(cells[3]).toBeEmptyDOMElement();
  });
});

describe('ZVSelectRadioButtonGroup', () => {
  it('keeps its previous choice when rebuilt with a value that no cell has', async () => {
    const calls: string[] = [];
    const { rerender } = render(
      <ZVSelectRadioButtonGroup rows={rows} selectedValue="D3" onChanged={(v) => calls.push(v)} />,
    );
    expect(chosen()).toEqual(['D3']);
    rerender(
      <ZVSelectRadioButtonGroup rows={rows} selectedValue="S9" onChanged={(v) => calls.push(v)} />,
    );
    // S9 matches no cell, so D3 stays chosen; a missing `selectedValue`, as in the last rerender,
    // clears the choice instead.
    expect(chosen()).toEqual(['D3']);
    await userEvent.click(screen.getByTestId('option-S1'));
    expect(chosen()).toEqual(['S1']);
    expect(calls).toEqual(['S1']);
    rerender(<ZVSelectRadioButtonGroup rows={rows} onChanged={() => undefined} />);
    expect(chosen()).toEqual([]);
  });
});
