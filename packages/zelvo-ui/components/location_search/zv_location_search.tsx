/*
 * Shows an address as a main line and a detail line, and opens the place search when the field is
 * tapped or activated by keyboard. The chosen address goes straight from the search to the owner's
 * onSelected. The field keeps no copy, so its text changes when the owner passes a new
 * initialAddress. Failed searches come back through onError and end in a snack bar.
 */
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import { IconLocationEmpty } from '../../icons/icons';
import { DividerLineType, ZVDivider } from '../surfaces/zv_divider';
import type { AddressInfo, AddressInfoInput } from './address_info';
import { PlacesAutocomplete } from './places_autocomplete';
import type { PlacesAutocompleteResponse, PlacesClient } from './places_client';
import { ZVSnackBar } from './snack_bar';
import styles from './zv_location_search.module.css';

export const kPlacesComponents = [{ component: 'country', value: 'ID' }] as const;

export interface ZVLocationSearchProps {
  /** Reaches the place service through the deployment's relay, which holds the key. */
  placesClient: PlacesClient;
  /**
   * Passed through to the place search; the field itself draws no map.
   */
  embedMapsKey: string;
  addressPlaceholder: string;
  detailPlaceholder: string;
  onSelected: (address: AddressInfo) => void;
  initialAddress: AddressInfoInput;
  searchHint: string;
  detailDescription: string;
  debounceMs: number;
  /** Shown when a search failed and the answer carries no message of its own. */
  searchFailedText: string;
  testId?: string;
}

/**
 * Keeps an address on one line and ends it with an ellipsis when it is too long for the field.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * Treats an empty string like a missing one, so both lead to the placeholder or the fallback text.
 * As a type guard it also narrows the value to string.
 */
const present = (s: string | undefined): s is string => s !== undefined && s !== '';

/** The address field of the forms: it shows the address, and a tap opens the place search. */
export function ZVLocationSearch(props: ZVLocationSearchProps) {
  const { initialAddress: a } = props;
  // A null response, a missing message and an empty message all fall back to searchFailedText.
  const onError = (response: PlacesAutocompleteResponse | null) => {
    const message = response?.errorMessage;
    ZVSnackBar.show(present(message) ? message : props.searchFailedText);
  };
  // The returned promise is deliberately dropped, because results arrive through onSelected and
  // onError. The detail placeholder serves a second time as the hint inside the search.
  const open = () =>
    void PlacesAutocomplete.show({
      client: props.placesClient,
      embedMapsKey: props.embedMapsKey,
      onError,
      components: kPlacesComponents,
      onSelected: props.onSelected,
      initialAddress: a,
      searchHint: props.searchHint,
      detailDescription: props.detailDescription,
      detailHint: props.detailPlaceholder,
      debounce: props.debounceMs,
    });
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={props.testId ?? 'zv-location-search'}
      onClick={open}
      onKeyDown={(e) => {
        // A div with the button role gets no key activation from the browser, so Enter and Space
        // are handled here. preventDefault stops Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          open();
        }
      }}
      className={styles.locationField}
    >
      <div className={styles.addressRow}>
        {new IconLocationEmpty({ height: 14, width: 14, color: ZVColors.ink }).build()}
        <div className={styles.iconGap} />
        <span
          data-testid="zv-location-main"
          className={ZVTextStyle.normal14px(
            present(a.mainAddress) ? ZVColors.ink : ZVColors.hintGrey,
          )}
          style={{ ...line }}
        >
          {present(a.mainAddress) ? a.mainAddress : props.addressPlaceholder}
        </span>
      </div>
      <ZVDivider spacing={8} color={ZVColors.lineGrey} lineType={DividerLineType.solid} />
      <div
        data-testid="zv-location-detail"
        className={ZVTextStyle.normal14px(
          present(a.detailAddress) ? ZVColors.ink : ZVColors.hintGrey,
        )}
        style={{ ...line }}
      >
        {present(a.detailAddress) ? a.detailAddress : props.detailPlaceholder}
      </div>
    </div>
  );
}
