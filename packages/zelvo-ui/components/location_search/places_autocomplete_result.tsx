/*
 * Shows what the current search has to offer below the field. It reads the shared controller from
 * context, prefers a non-empty prediction list over the progress line, and passes a tapped
 * prediction to selectLocation.
 */
import { takeFocusAway } from '../buttons/take_focus';
import { useZVTranslate } from '../../utils/zv_translate';
import { PredictionsListView } from './predictions_list_view';
import { useControllerText, usePlacesSearch, usePlacesSearchState } from './places_search_context';
import styles from './places_autocomplete_result.module.css';

function Loader() {
  const t = useZVTranslate();
  return (
    <div
      role="progressbar"
      aria-label={t('tx.common.a11y.searching.value')}
      data-testid="places-loader"
      className={styles.placesLoader}
    >
      <div className={styles.loaderBar} />
      <style>
        {
          '@keyframes zv-places-loader{from{transform:translateX(-100%)}to{transform:translateX(250%)}}'
        }
      </style>
    </div>
  );
}

/** The predictions of the query, the progress line while a search is under way, or nothing. */
export function PlacesAutocompleteResult() {
  const controller = usePlacesSearch();
  const state = usePlacesSearchState(controller);
  const query = useControllerText(controller.queryController);
  const predictions = state.response?.predictions ?? [];
  // The previous answer stays in the state while the next search runs, so its list remains visible
  // and the progress line appears only when there are no predictions to show.
  if (query !== '' && predictions.length > 0)
    return (
      <PredictionsListView
        predictions={predictions}
        onSelected={(p) => {
          takeFocusAway();
          // The promise can be dropped because selectLocation catches a failed details request
          // itself.
          void controller.selectLocation(p);
        }}
      />
    );
  if (state.searching) return <Loader />;
  return null;
}
