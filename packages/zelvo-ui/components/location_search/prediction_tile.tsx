/*
 * Draws one place suggestion as up to two lines: the prediction's first term, and under it the
 * remaining terms in smaller grey text. It holds no state and handles no taps; the list around it
 * does that.
 */
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import type { Prediction } from './places_client';
import styles from './prediction_tile.module.css';

/** The first term, and below it the other terms joined by ", ". */
export function PredictionTile({ prediction }: { prediction: Prediction }) {
  // Without terms, first is undefined and the top line stays blank. With one term, rest is empty
  // and the second line is left out.
  const [first, ...rest] = prediction.terms;
  return (
    <div data-testid="prediction-tile" className={styles.predictionTile}>
      <div className={ZVTextStyle.normal14px()}>{first?.value ?? ''}</div>
      {rest.length > 0 && (
        <div className={cx(ZVTextStyle.normal12px(ZVColors.secondaryGrey), styles.secondaryText)}>
          {rest.map((t) => t.value).join(', ')}
        </div>
      )}
    </div>
  );
}
