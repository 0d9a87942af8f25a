/*
 * Renders a grid of option buttons without holding any selection itself. For each cell it asks
 * isSelected how to draw the button, and a tap hands the cell's own param to onTap. The look
 * changes only when the owner renders again with a different answer, so the rules for what a tap
 * selects stay with the owner.
 */
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import { ZVButton } from '../buttons/zv_button';
import { ZVAutoSizeText } from '../surfaces/zv_auto_size_text';
import type { ZVSelectButtonGroupParams } from './select_button_group_params';
import styles from './option_grid.module.css';

/** Rows 8 apart of equal cells with a gap of 8 after all but the last; empty params stay blank. */
export function OptionGrid({
  rows,
  isSelected,
  onTap,
  buttonRadius,
  testId,
}: {
  /**
   * Each row is divided on its own: two cells get 50% each, three get about 33.3%, so columns of
   * rows with different lengths do not line up.
   */
  rows: readonly (readonly ZVSelectButtonGroupParams[])[];
  /**
   * Also called for blank cells, so it must accept a param whose value is undefined.
   */
  isSelected: (param: ZVSelectButtonGroupParams) => boolean;
  onTap: (param: ZVSelectButtonGroupParams) => void;
  buttonRadius: number;
  testId?: string;
}) {
  return (
    <div data-testid={testId} className={styles.optionGrid}>
      {rows.map((row, r) => (
        <div key={r} className={styles.optionRow}>
          {row.map((param, c) => {
            const selected = isSelected(param);
            // One missing half is enough to blank the cell. An empty string is not undefined and
            // still gets a button. The non-null assertion on the label below relies on this check.
            const empty = param.label === undefined || param.value === undefined;
            // The cell is kept even when blank, so it holds its share of the row and the options
            // after it stay in their columns.
            return (
              <div
                key={c}
                data-testid="zv-option-cell"
                className={styles.optionCell}
                style={{ width: `${100 / row.length}%`, paddingRight: c < row.length - 1 ? 8 : 0 }}
              >
                {!empty && (
                  <div data-selected={selected}>
                    <ZVButton
                      isPressed={selected}
                      color={ZVColors.deepGreen}
                      height={40}
                      verticalPadding={4}
                      radius={buttonRadius}
                      isFilled={selected}
                      hasGreyBorder
                      testId={`option-${param.value}`}
                      onPressed={() => onTap(param)}
                      child={
                        <ZVAutoSizeText
                          text={param.label!}
                          className={cx(
                            ZVTextStyle.normal14px(selected ? ZVColors.white : ZVColors.ink),
                            styles.optionLabel,
                          )}
                          maxFontSize={14}
                          minFontSize={10}
                        />
                      }
                    />
                  </div>
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
