/*
 * Draws a grid in which one option is chosen at a time. The choice is local state derived from
 * `selectedValue`; a tap replaces it at once and then tells the owner.
 */
import { OptionGrid } from './option_grid';
import { useOwnerResetState } from './owner_reset';
import { ZVSelectButtonGroupParams } from './select_button_group_params';

export interface ZVSelectRadioButtonGroupProps {
  rows: readonly (readonly ZVSelectButtonGroupParams[])[];
  onChanged: (value: string, selected: boolean) => void;
  selectedValue?: string;
  buttonRadius?: number;
  testId?: string;
}

/** A grid of option buttons for one choice; a cell shows as chosen by its label. */
export function ZVSelectRadioButtonGroup(props: ZVSelectRadioButtonGroupProps) {
  const { rows, onChanged, selectedValue, buttonRadius = 8 } = props;
  const [selected, setSelected] = useOwnerResetState<ZVSelectButtonGroupParams[]>(
    props,
    (previous) => {
      // No value means no choice. Without this return, a cell that has no value itself would count
      // as the match.
      if (selectedValue === undefined) return [];
      let match: ZVSelectButtonGroupParams | undefined;
      // The loop runs to the end, so when two cells share the value the last one gives the label.
      for (const row of rows) for (const p of row) if (p.value === selectedValue) match = p;
      return match ? [new ZVSelectButtonGroupParams(match.label, selectedValue)] : (previous ?? []);
    },
  );
  return (
    <OptionGrid
      testId={props.testId}
      rows={rows}
      buttonRadius={buttonRadius}
      isSelected={(p) => selected.some((s) => s.label === p.label)}
      onTap={(p) => {
        setSelected([new ZVSelectButtonGroupParams(p.label, p.value)]);
        onChanged(p.value!, true);
      }}
    />
  );
}
