/*
 * Renders the search box of the place search. The text lives in the controller's queryController,
 * which is shared with the search logic, so the component holds no text of its own and only reads
 * it to decide whether the clear button is drawn.
 */
import { ZVColors } from '../../foundation/palette';
import { IconSearch, IcXPhotoM } from '../../icons/icons';
import { ZVIconButton } from '../buttons/zv_icon_button';
import { ZVTextField } from '../forms/zv_text_field';
import { useZVTranslate } from '../../utils/zv_translate';
import { useControllerText, usePlacesSearch } from './places_search_context';
import styles from './location_search_text_field.module.css';

export function LocationSearchTextField({ hint }: { hint: string }) {
  const controller = usePlacesSearch();
  // Subscribing to the live text redraws the field on every edit, so the clear button follows the
  // text without waiting for the search pause.
  const query = useControllerText(controller.queryController);
  const t = useZVTranslate();
  // Both icons share one centre line: 11 + 18 / 2 = 20 for the prefix, 6 + 28 / 2 = 20 for the
  // button.
  return (
    <div className={styles.searchField}>
      <ZVTextField
        testId="location-search-query"
        hint={hint}
        controller={controller.queryController}
        autofocus
        radius={8}
        hasBorder
        prefixTop={11}
        prefix={new IconSearch({ height: 18, width: 18, color: ZVColors.ink }).build()}
        suffixTop={6}
        suffix={
          query !== '' ? (
            <ZVIconButton
              label={t('tx.common.a11y.clear.value')}
              testId="location-search-clear"
              width={44}
              // 28 high at 6 from the top: centred on the 40-px field; the tap area stays 44 by 40.
              height={28}
              icon={new IcXPhotoM({ height: 18, width: 18 }).build()}
              onPressed={() => controller.queryController.clear()}
            />
          ) : undefined
        }
        // The searching layer listens to the controller itself.
        onChanged={() => undefined}
      />
    </div>
  );
}
