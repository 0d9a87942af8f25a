import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import type { Prediction } from './places_client';

/** The first term, and below it the other terms joined by ", ". */
export function PredictionTile({ prediction }: { prediction: Prediction }) {
  const [first, ...rest] = prediction.terms;
  return (
    <div data-testid="prediction-tile" style={{ width: '100%', textAlign: 'left' }}>
      <div style={ZVTextStyle.normal14px()}>{first?.value ?? ''}</div>
      {rest.length > 0 && (
        <div style={{ ...ZVTextStyle.normal12px(ZVColors.secondaryGrey), marginTop: 4 }}>
          {rest.map((t) => t.value).join(', ')}
        </div>
      )}
    </div>
  );
}
