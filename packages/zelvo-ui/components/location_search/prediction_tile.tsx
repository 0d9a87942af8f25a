import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import type { Prediction } from './places_client';

/** The first term, and below it the other terms joined by ", ". */
export function PredictionTile({ prediction }: { prediction: Prediction }) {
  const [first, ...rest] = prediction.terms;
  return (
    <div data-testid="prediction-tile" style={{ width: '100%', textAlign: 'left' }}>
      <div className={ZVTextStyle.normal14px()}>{first?.value ?? ''}</div>
      {rest.length > 0 && (
        <div className={ZVTextStyle.normal12px(ZVColors.secondaryGrey)} style={{ marginTop: 4 }}>
          {rest.map((t) => t.value).join(', ')}
        </div>
      )}
    </div>
  );
}
