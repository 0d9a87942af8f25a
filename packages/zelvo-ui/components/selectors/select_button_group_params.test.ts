/*
 * Pins down how a tap changes a selection when one option excludes the others. One table drives
 * applyExclusiveOption, which works on plain strings as an owner would keep them; the other drives
 * tapGroupCell, which works on the grid's params. The params and rows below are shared by the
 * tapGroupCell cases, and each case passes in its own starting selection.
 */
import {
  applyExclusiveOption,
  noPreferenceValue,
  SelectButtonType,
  tapGroupCell,
  ZVSelectButtonGroupParams as P,
} from './select_button_group_params';

/**
 * Sits in the grid and is also passed as the independent param, so its value must equal the
 * exclusive one.
 */
const none = new P('No preference', noPreferenceValue);
const [sma, d3, s1, s2] = ['SMA', 'D3', 'S1', 'S2'].map((v) => new P(v, v));
const rows = [
  [none, sma],
  [d3, s1, s2],
];
/**
 * Reduces params to their values, so expectations can be written as strings.
 */
const values = (ps: readonly P[]) => ps.map((p) => p.value);

describe('applyExclusiveOption', () => {
  it.each([
    {
      name: 'choosing no preference clears the others',
      before: ['SMA', 'D3'],
      value: noPreferenceValue,
      added: true,
      after: [noPreferenceValue],
    },
    {
      name: 'choosing another clears no preference',
      before: [noPreferenceValue],
      value: 'S1',
      added: true,
      after: ['S1'],
    },
    {
      name: 'choosing another adds it',
      before: ['SMA'],
      value: 'S1',
      added: true,
      after: ['SMA', 'S1'],
    },
    {
      name: 'removing an option keeps the rest',
      before: ['SMA', 'S1'],
      value: 'SMA',
      added: false,
      after: ['S1'],
    },
    {
      name: 'removing no preference leaves nothing',
      before: [noPreferenceValue],
      value: noPreferenceValue,
      added: false,
      after: [],
    },
  ])('$name', ({ before, value, added, after }) => {
    // Writing to a frozen array throws in strict mode, so a version that changed its input in
    // place would fail here.
    const frozen = Object.freeze([...before]);
    expect(applyExclusiveOption(frozen, value, added)).toEqual(after);
  });
});

describe('tapGroupCell', () => {
  // In the first case the exclusive option is tapped but not yet selected, so the toggle starts
  // from an empty list and yields only that option. With SMA and S1 selected, tapping SMA involves
  // no exclusive option, so the list is kept and just SMA is removed.
  it.each([
    {
      name: 'check box: the exclusive option leaves only itself',
      type: SelectButtonType.checkBox,
      before: [sma, d3, s1],
      tap: noPreferenceValue,
      after: [noPreferenceValue],
      added: true,
    },
    {
      name: 'check box: the exclusive option tapped again clears all',
      type: SelectButtonType.checkBox,
      before: [none],
      tap: noPreferenceValue,
      after: [],
      added: false,
    },
    {
      name: 'check box: another option replaces the exclusive one',
      type: SelectButtonType.checkBox,
      before: [none],
      tap: 'S1',
      after: ['S1'],
      added: true,
    },
    {
      name: 'check box: other options toggle one by one',
      type: SelectButtonType.checkBox,
      before: [sma, s1],
      tap: 'SMA',
      after: ['S1'],
      added: false,
    },
    {
      name: 'radio: the chosen option again changes nothing',
      type: SelectButtonType.radio,
      before: [sma],
      tap: 'SMA',
      after: ['SMA'],
      added: false,
    },
    {
      name: 'radio: another option is chosen alone',
      type: SelectButtonType.radio,
      before: [sma],
      tap: 'D3',
      after: ['D3'],
      added: true,
    },
  ])('$name', ({ type, before, tap, after, added }) => {
    // The exclusive param is passed for radio cases too; that branch never reads it.
    const result = tapGroupCell(rows, Object.freeze([...before]), tap, type, none);
    // The param is expected even when the tap removes the option or changes nothing, since callers
    // need to know which cell was tapped.
    expect([values(result.selected), result.added, result.param?.value]).toEqual([
      after,
      added,
      tap,
    ]);
  });

  // The cast gets a value outside the enum past the type checker to reach the runtime check.
  it('refuses an unknown type', () => {
    expect(() => tapGroupCell(rows, [], 'SMA', 'other' as SelectButtonType)).toThrow(
      'Invalid SelectButtonType',
    );
  });
});
