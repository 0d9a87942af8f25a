/*
 * Lays the predictions out in the order given, each row a tile with a divider below it, and passes
 * the tapped prediction to the owner. It holds no selection of its own.
 */
import { ZVColors } from '../../foundation/palette';
import { DividerLineType, ZVDivider } from '../surfaces/zv_divider';
import type { Prediction } from './places_client';
import { PredictionTile } from './prediction_tile';
import styles from './predictions_list_view.module.css';

export function PredictionsListView({
  predictions,
  onSelected,
}: {
  predictions: readonly Prediction[];
  onSelected: (prediction: Prediction) => void;
}) {
  // The key joins index and placeId, so two predictions with the same placeId still get distinct
  // keys. The first row alone gets 12px of top padding.
  return (
    <div role="list" data-testid="predictions-list">
      {predictions.map((p, i) => (
        <div
          key={`${i}-${p.placeId}`}
          role="listitem"
          onClick={() => onSelected(p)}
          className={styles.prediction}
          style={{ paddingTop: i === 0 ? 12 : 0 }}
        >
          <PredictionTile prediction={p} />
          <ZVDivider spacing={12} color={ZVColors.lineGrey} lineType={DividerLineType.solid} />
        </div>
      ))}
    </div>
  );
}
