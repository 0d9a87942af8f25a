/*
 * Draws a column of radios whose options are the owner's own values, each supplying its text. A
 * click only calls `onChanged`; the mark moves once the owner passes the new value back as
 * `selectedValue`. The roving helper gets the same callback and the `disabled` flag.
 */
import type { CSSProperties } from 'react';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { RadioMark } from './radio_group';
import { ZVOtherColors } from '@zelvo-ui/foundation/palette';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import { rovingRadios } from '@zelvo-ui/utils/roving_radios';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './radio_group.module.css';

/** A value that names itself in a radio list. */
export interface RadioValue {
  readonly radioText: string;
}

const disabledGrey = ZVOtherColors.radioDisabled;

export interface RadioGroup2Props<T extends RadioValue> {
  values: readonly T[];
  onChanged: (value: T) => void;
  mainAxisAlignment?: CSSProperties['justifyContent'];
  /**
   * Compared with `===`, so it must be the very object found in `values`; an equal copy leaves
   * every radio unchecked.
   */
  selectedValue?: T;
  spacing?: number;
  disabled?: boolean;
  testId?: string;
}

/** A column of radio options; it keeps no choice of its own, the owner passes it back. */
export function RadioGroup2<T extends RadioValue>({
  values,
  onChanged,
  mainAxisAlignment = 'space-between',
  selectedValue,
  spacing = 8,
  disabled = false,
  testId,
}: RadioGroup2Props<T>) {
  const roving = rovingRadios({ values, selected: selectedValue, onChoose: onChanged, disabled });
  return (
    <div
      role="radiogroup"
      aria-disabled={disabled}
      data-testid={testId}
      className={styles.radioColumn}
      style={{ justifyContent: mainAxisAlignment }}
      {...roving.group}
    >
      {values.map((v, i) => {
        const selected = v === selectedValue;
        // When enabled, no colour is given and the text style falls back to its own.
        const color = disabled ? disabledGrey : undefined;
        const text = selected ? ZVTextStyle.bold12px(color) : ZVTextStyle.normal12px(color);
        // The padding goes below every row, the last one included: three options at the default 8
        // add 24 px in all.
        return (
          <div key={i} style={{ paddingBottom: spacing }}>
            <div
              role="radio"
              aria-checked={selected}
              aria-disabled={disabled}
              {...roving.radio(i)}
              className={cx(hit.hitArea, styles.stackedRadio, disabled && styles.disabled)}
              onClick={() => {
                // `aria-disabled` on a `div` only announces the state and does not stop clicks, so
                // the handler has to check for itself.
                if (!disabled) onChanged(v);
              }}
            >
              <RadioMark selected={selected} />
              <span className={styles.stackedLabelGap} />
              <span className={cx(text, styles.stackedLabel)}>{v.radioText}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
