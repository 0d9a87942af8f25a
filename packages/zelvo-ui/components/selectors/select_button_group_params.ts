/** One cell of an option grid; a cell without label or value stays empty. */
export class ZVSelectButtonGroupParams {
  constructor(
    readonly label?: string,
    readonly value?: string,
  ) {}
}

export enum SelectButtonType {
  radio = 'radio',
  checkBox = 'checkBox',
}

/** The exclusive "no preference" value of the option grids. */
export const noPreferenceValue = 'NO_PREFERENCE';

type Rows = readonly (readonly ZVSelectButtonGroupParams[])[];
type Selection = readonly ZVSelectButtonGroupParams[];

export function findParamByValue(rows: Rows, value: string): ZVSelectButtonGroupParams | undefined {
  for (const row of rows) {
    const found = row.find((p) => p.value === value);
    if (found) return found;
  }
  return undefined;
}

export interface GroupTap {
  selected: ZVSelectButtonGroupParams[];
  /** What `onChanged` is told: whether the tapped option is now chosen. */
  added: boolean;
  param?: ZVSelectButtonGroupParams;
}

function toggleItem(rows: Rows, selected: Selection, value: string): GroupTap {
  const param = findParamByValue(rows, value);
  if (!param) return { selected: [...selected], added: false };
  if (selected.some((p) => p.value === value)) {
    return { selected: selected.filter((p) => p.value !== value), added: false, param };
  }
  return { selected: [...selected, param], added: true, param };
}

/** A tap on the cell of `value` in a grid of `ZVMultiSelectButtonGroup`. */
export function tapGroupCell(
  rows: Rows,
  selected: Selection,
  value: string,
  type: SelectButtonType,
  independentParam?: ZVSelectButtonGroupParams,
): GroupTap {
  if (type === SelectButtonType.radio) {
    if (selected.length > 0 && selected[0].value === value) {
      return { selected: [...selected], added: false, param: findParamByValue(rows, value) };
    }
    return toggleItem(rows, [], value);
  }
  if (type !== SelectButtonType.checkBox) throw new Error('Invalid SelectButtonType');
  const exclusive = independentParam?.value;
  let start = selected;
  if (exclusive !== undefined) {
    const hadExclusive = selected.some((p) => p.value === exclusive);
    if (hadExclusive !== (value === exclusive)) start = [];
  }
  const tap = toggleItem(rows, start, value);
  if (exclusive !== undefined && value === exclusive && independentParam) {
    tap.selected = tap.added
      ? [independentParam]
      : tap.selected.filter((p) => p.value !== exclusive);
  }
  return tap;
}

/**
 * What an owner's selection becomes after the grid reports (`param`, `added`), with the exclusive
 * option's rule: choosing it clears the others, choosing another clears it. The grid reports
 * only the tapped option, so owners apply this to their own state.
 */
export function applyExclusiveOption(
  selected: readonly string[],
  value: string,
  added: boolean,
  exclusive: string = noPreferenceValue,
): string[] {
  if (!added) return selected.filter((v) => v !== value);
  if (value === exclusive) return [exclusive];
  return [...selected.filter((v) => v !== exclusive && v !== value), value];
}
