/*
 * Draws a row of labelled radios and keeps the current choice in local state that starts from the
 * owner's `initialValue`. Clicks and choices made through the roving helper both run `choose`,
 * which stores the value and then tells the owner. `RadioMark` stands apart because the column
 * group draws it as well.
 */
import type { CSSProperties } from 'react';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { useOwnerResetState } from '@zelvo-ui/components/selectors/owner_reset';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import { rovingRadios } from '@zelvo-ui/utils/roving_radios';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './radio_group.module.css';

/**
 * `value` is both the React key and the test for being chosen, so it must be unique in a group:
 * two options with the same value would both be drawn as chosen.
 */
export class RadioGroupParams {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/** The 20-px round radio mark, green when chosen. */
export function RadioMark({ selected }: { selected: boolean }) {
  return (
    <span
      aria-hidden="true"
      data-testid="radio-mark"
      className={cx(styles.mark, selected && styles.markChosen)}
    >
      {selected && <span className={styles.dot} />}
    </span>
  );
}

/**
 * Handles clicks only; the group decides through `tabIndex` whether Tab can reach it.
 */
function ZVRadio({
  option,
  selected,
  tabIndex,
  onTap,
}: {
  option: RadioGroupParams;
  selected: boolean;
  tabIndex: number;
  onTap: () => void;
}) {
  return (
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={tabIndex}
      className={cx(hit.hitArea, styles.inlineRadio)}
      onClick={onTap}
    >
      <RadioMark selected={selected} />
      <span className={styles.labelGap} />
      <span className={selected ? ZVTextStyle.bold14px() : ZVTextStyle.normal14px()}>
        {option.label}
      </span>
    </div>
  );
}

export interface RadioGroupProps {
  options: readonly RadioGroupParams[];
  onChanged: (value: string) => void;
  mainAxisAlignment?: CSSProperties['justifyContent'];
  initialValue: string;
  /** The group's own name, where the field group around it names more than this group. */
  ariaLabel?: string;
  testId?: string;
}

/** A row of radio options; the owner's `initialValue` wins whenever the owner draws it again. */
export function RadioGroup(props: RadioGroupProps) {
  const { options, onChanged, mainAxisAlignment = 'space-between', initialValue } = props;
  // A pick redraws this component with the same `props` object, while a draw by the owner brings a
  // new one. An owner that redraws without passing the pick back as `initialValue` therefore
  // returns the group to the old choice.
  const [selectedValue, setSelectedValue] = useOwnerResetState(props, () => initialValue);
  // Tapping the option already chosen calls `onChanged` again.
  const choose = (value: string) => {
    setSelectedValue(value);
    onChanged(value);
  };
  // A value that matches no option is passed as `undefined`: with options "a" and "b" and a stored
  // "c", no radio is checked.
  const roving = rovingRadios({
    values: options.map((o) => o.value),
    selected: options.some((o) => o.value === selectedValue) ? selectedValue : undefined,
    onChoose: choose,
  });
  return (
    <div
      role="radiogroup"
      aria-label={props.ariaLabel}
      data-testid={props.testId}
      className={styles.radioRow}
      style={{ justifyContent: mainAxisAlignment }}
      {...roving.group}
    >
      {options.map((o, i) => (
        <ZVRadio
          key={o.value}
          option={o}
          selected={o.value === selectedValue}
          tabIndex={roving.radio(i).tabIndex}
          onTap={() => choose(o.value)}
        />
      ))}
    </div>
  );
}
