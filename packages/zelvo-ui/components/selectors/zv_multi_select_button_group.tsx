import { OptionGrid } from './option_grid';
import { useOwnerResetState } from './owner_reset';
import {
  tapGroupCell,
  type SelectButtonType,
  type ZVSelectButtonGroupParams,
} from './select_button_group_params';

export interface ZVMultiSelectButtonGroupProps {
  rows: readonly (readonly ZVSelectButtonGroupParams[])[];
  onChanged: (param: ZVSelectButtonGroupParams, added: boolean) => void;
  type: SelectButtonType;
  initialSelected: readonly ZVSelectButtonGroupParams[];
  independentParam?: ZVSelectButtonGroupParams;
  buttonRadius?: number;
  testId?: string;
}

/**
 * A grid of option buttons for one or several choices. It reports only the tapped option; the
 * owner applies the exclusive option's rule to its own selection (`applyExclusiveOption`).
 */
export function ZVMultiSelectButtonGroup(props: ZVMultiSelectButtonGroupProps) {
  const { rows, onChanged, type, initialSelected, independentParam, buttonRadius = 8 } = props;
  // A copy: owners hand out lists that must not change under them.
  const [selected, setSelected] = useOwnerResetState(props, () => [...initialSelected]);
  return (
    <OptionGrid
      testId={props.testId}
      rows={rows}
      buttonRadius={buttonRadius}
      isSelected={(p) => selected.some((s) => s.value === p.value)}
      onTap={(p) => {
        const tap = tapGroupCell(rows, selected, p.value!, type, independentParam);
        if (tap.param) onChanged(tap.param, tap.added);
        setSelected(tap.selected);
      }}
    />
  );
}
