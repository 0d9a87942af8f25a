/*
 * Draws the full-screen place search and hands the chosen address back. PlacesAutocomplete.show
 * opens PlacesAutocompleteWidget in an overlay; the widget creates one PlacesSearchController,
 * starts it on mount, disposes it on unmount and shares it through context. SearchPage combines
 * the controller's state with the live query in placesSearchView, whose result decides between the
 * empty view, the predictions, the place section and the OK button. OK asks the controller for the
 * completed address, calls onSelected and then onClose, which closes the overlay and settles the
 * promise.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import { IconCloseWhtSm } from '../../icons/icons';
import { registerBackInterceptor } from '../../utils/back_guard';
import { ZVButton } from '../buttons/zv_button';
import { ZVIconButton } from '../buttons/zv_icon_button';
import { ZVTextField } from '../forms/zv_text_field';
import { ZVAppBar } from '../layout/zv_app_bar';
import { ZVMap } from '../map/zv_map';
import { useModalFocus } from '../portal/modal_focus';
import { zvOverlay } from '../portal/overlay_host';
import { useZVTranslate } from '../../utils/zv_translate';
import type { AddressInfo, AddressInfoInput } from './address_info';
import { LocationSearchTextField } from './location_search_text_field';
import { NoResultImg } from './no_result_img';
import { PlacesAutocompleteResult } from './places_autocomplete_result';
import type { PlacesAutocompleteResponse, PlacesClient, PlacesComponent } from './places_client';
import {
  PlacesSearchContext,
  useControllerText,
  usePlacesSearch,
  usePlacesSearchState,
} from './places_search_context';
import { PlacesSearchController, placesSearchView } from './places_search_controller';
import styles from './places_autocomplete.module.css';

export const kLocationTitle = 'Location';
export const kOkText = 'OK';

export interface PlacesAutocompleteProps {
  client: PlacesClient;
  embedMapsKey: string;
  /**
   * Gets the answer of a refused search, or null when the request failed without a readable
   * answer.
   */
  onError: (response: PlacesAutocompleteResponse | null) => void;
  language: string;
  components: readonly PlacesComponent[];
  onSelected: (address: AddressInfo) => void;
  initialAddress: AddressInfoInput;
  searchHint: string;
  detailDescription: string;
  detailHint: string;
  /**
   * Handed to the Debouncer as the pause between the last edit and the request; the tests pass
   * 1000 and advance the clock by as many milliseconds.
   */
  debounce: number;
  /** Ends the page; the result, if any, went to `onSelected` before. */
  onClose: () => void;
  /** For tests: a fixed sequence of session tokens. */
  newSessionToken?: () => string;
}

function FloatingButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div data-testid="places-ok-bar" className={styles.placesOkBar}>
      <ZVButton
        testId="places-ok"
        color={ZVColors.green}
        height={48}
        radius={8}
        verticalPadding={12}
        child={<span className={ZVTextStyle.bold14px(ZVColors.white)}>{kOkText}</span>}
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * Shows the map, the address and the detail field, either for the picked place or, before a pick,
 * for the initial address. Edits of the detail go to setDetailText, because completedInput reads
 * the detail from the state and not from the text field.
 */
function PlaceSection({
  embedMapsKey,
  detailHint,
  detailDescription,
}: {
  embedMapsKey: string;
  detailHint: string;
  detailDescription: string;
}) {
  const controller = usePlacesSearch();
  const state = usePlacesSearchState(controller);
  const initial = controller.initialAddress;
  // The picked flag chooses the source, since pickedLat and pickedLng are 0 until a pick. The
  // fallback 0 is not reached from SearchPage: without a pick, showPlace requires both initial
  // coordinates.
  const lat = state.picked ? state.pickedLat : (initial.lat ?? 0);
  const lng = state.picked ? state.pickedLng : (initial.lng ?? 0);
  const address = state.picked
    ? (state.details?.result?.formattedAddress ?? '')
    : (initial.mainAddress ?? '');
  return (
    <div data-testid="places-place-section">
      <div className={styles.mapGap} />
      <ZVMap apiKey={embedMapsKey} lat={lat} lng={lng} height={94} />
      <div className={styles.mapGap} />
      <div data-testid="places-formatted-address" className={ZVTextStyle.normal14px()}>
        {address}
      </div>
      <div className={styles.addressGap} />
      <ZVTextField
        testId="places-detail"
        hint={detailHint}
        controller={controller.detailController}
        maxLength={50}
        radius={8}
        hasBorder
        onChanged={(text) => controller.setDetailText(text)}
      />
      <div className={styles.fieldGap} />
      <div className={ZVTextStyle.normal12px(ZVColors.secondaryGrey)}>{detailDescription}</div>
    </div>
  );
}

function SearchPage(props: PlacesAutocompleteProps & { controller: PlacesSearchController }) {
  const { controller, onClose } = props;
  const state = usePlacesSearchState(controller);
  // The view needs the live text as well as the state: the state changes only after the pause,
  // while an emptied field must take the "no result" view away at once.
  const query = useControllerText(controller.queryController);
  const view = placesSearchView(state, query, controller.initialAddress);
  // The comma expression closes the page and then yields true. What registerBackInterceptor
  // returns becomes the effect's cleanup, so a changed onClose replaces the earlier registration.
  useLayoutEffect(() => registerBackInterceptor(() => (onClose(), true)), [onClose]);
  const t = useZVTranslate();
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref);
  const complete = () => {
    const address = controller.completedInput();
    // OK can be visible while a required part, such as the UTC offset, is missing; the press then
    // does nothing and the page stays open.
    if (address === null) return;
    // The address goes out before the page closes, so a caller awaiting show already has it when
    // the promise resolves.
    props.onSelected(address);
    onClose();
  };
  // The search field stays mounted in every case; noResult replaces the predictions and the place
  // section together. The bottom padding is 80 px while the OK bar shows and 0 otherwise.
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={kLocationTitle}
      tabIndex={-1}
      data-testid="places-autocomplete"
      className={styles.placesAutocomplete}
    >
      <ZVAppBar
        backgroundColor={ZVColors.white}
        elevation={0}
        toolbarHeight={56}
        showBackButton={false}
        centerTitle
        title={<span className={ZVTextStyle.bold16px()}>{kLocationTitle}</span>}
        action={
          <ZVIconButton
            label={t('tx.common.a11y.close.value')}
            testId="places-close"
            width={44}
            height={44}
            icon={new IconCloseWhtSm({ height: 24, width: 24, color: ZVColors.ink }).build()}
            onPressed={onClose}
          />
        }
      />
      <div className={styles.searchBody} style={{ padding: `0 16px ${view.showOk ? 80 : 0}px` }}>
        <LocationSearchTextField hint={props.searchHint} />
        <div className={styles.fieldGap} />
        {view.noResult ? (
          <NoResultImg />
        ) : (
          <div className={styles.results}>
            {query !== '' && <PlacesAutocompleteResult />}
            {view.showPlace && (
              <PlaceSection
                embedMapsKey={props.embedMapsKey}
                detailHint={props.detailHint}
                detailDescription={props.detailDescription}
              />
            )}
          </div>
        )}
      </div>
      {view.showOk && <FloatingButton onPressed={complete} />}
    </div>
  );
}

/** The full-screen place search. */
export function PlacesAutocompleteWidget(props: PlacesAutocompleteProps) {
  // The initializer runs once, so the controller and its typed text survive redraws. Later values
  // of client, debounce, language, components, initialAddress or onError do not reach it.
  const [controller] = useState(
    () =>
      new PlacesSearchController({
        client: props.client,
        debounce: props.debounce,
        language: props.language,
        components: props.components,
        initialAddress: props.initialAddress,
        onError: props.onError,
        newSessionToken: props.newSessionToken,
      }),
  );
  // Starting belongs in the effect, not in the initializer: React may run setup, cleanup and setup
  // again on one controller, and start works again after dispose.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return (
    <PlacesSearchContext.Provider value={controller}>
      <SearchPage {...props} controller={controller} />
    </PlacesSearchContext.Provider>
  );
}

// This is the hook itself under another name, so it must follow the rules of hooks, and it throws
// outside a place search.
PlacesAutocompleteWidget.of = usePlacesSearch;

export const PlacesAutocomplete = {
  /** Opens the search over everything, without a transition; completes when it closes. */
  show(args: Omit<PlacesAutocompleteProps, 'onClose' | 'language'>): Promise<void> {
    // The promise carries no value and resolves on a close without a choice too; only onSelected
    // tells the two apart.
    return new Promise((resolve) => {
      // The callback reads handle, which is assigned when zvOverlay.show returns, so onClose must
      // not run while that call is still in progress.
      const handle = zvOverlay.show(() => (
        <PlacesAutocompleteWidget
          {...args}
          language="id"
          onClose={() => {
            handle.close();
            resolve();
          }}
        />
      ));
    });
  },
};
