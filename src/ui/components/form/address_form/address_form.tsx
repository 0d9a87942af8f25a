/*
 * Wraps a place search in a required, labelled form group and converts between the form's address
 * model and the search's own. The stored address goes in through `addressInfoInputOf`; a pick
 * comes out through `onSelected`, and `editingAddressOf` turns it back into the form's model. The
 * component keeps no copy of the address, and the owner decides through `isError` when the
 * blank-field message applies.
 */
import { FormValidation, ZVFormGroup2 } from '@zelvo-ui/components/forms/zv_form_group_2';
import type {
  AddressInfo,
  AddressInfoInput,
} from '@zelvo-ui/components/location_search/address_info';
import type { PlacesClient } from '@zelvo-ui/components/location_search/places_client';
import { ZVLocationSearch } from '@zelvo-ui/components/location_search/zv_location_search';
import { kGoogleEmbedMapsKey } from '@/constant/config';
import { appConfigProvider } from '@/domain/app_config/provider/app_config_notifier';
import { CommonEditingAddress } from '@/domain/common/model/common_address';
import { tr } from '@/infra/i18n/i18n';
import { useProvider } from '@/infra/state/hooks';
import { placesClient } from './places_relay';

export interface AddressFormProps {
  isError: boolean;
  /**
   * Passed to the search as its initial address; a pick is reported through `onSelected` and is
   * not written back here.
   */
  address: CommonEditingAddress;
  /** Has no effect. */
  languageCode?: string;
  /**
   * Receives the search's own shape, which needs `editingAddressOf` before it can be passed back
   * as `address`.
   */
  onSelected: (address: AddressInfo) => void;
  label: string;
  searchHint: string;
  detailDescription: string;
  addressPlaceholder: string;
  detailPlaceholder: string;
  /** Has no effect. */
  caption?: string;
  /** For the gallery and tests; the relay of the deployment otherwise. */
  client?: PlacesClient;
}

/**
 * Two fields change name on the way in: `label` becomes `name` and `subAddress` becomes
 * `detailAddress`.
 */
export function addressInfoInputOf(address: CommonEditingAddress): AddressInfoInput {
  return {
    name: address.label,
    mainAddress: address.mainAddress,
    placeId: address.placeId,
    addressLevel1: address.addressLevel1,
    addressLevel2: address.addressLevel2,
    addressLevel3: address.addressLevel3,
    detailAddress: address.subAddress,
    lat: address.lat,
    lng: address.lng,
    addressLevel4: address.addressLevel4,
    addressLevel5: address.addressLevel5,
    utcOffset: address.utcOffset,
  };
}

/** The address a place of the search stands for. */
export function editingAddressOf(place: AddressInfo): CommonEditingAddress {
  // The main address is read from `formattedAddress`, while the opposite mapping fills
  // `mainAddress`, so the two are not mirror images by name. A new address field has to be added
  // to both, or it is lost on a round trip.
  return new CommonEditingAddress({
    label: place.name,
    mainAddress: place.formattedAddress,
    subAddress: place.detailAddress,
    placeId: place.placeId,
    lat: place.lat,
    lng: place.lng,
    utcOffset: place.utcOffset,
    addressLevel1: place.addressLevel1,
    addressLevel2: place.addressLevel2,
    addressLevel3: place.addressLevel3,
    addressLevel4: place.addressLevel4,
    addressLevel5: place.addressLevel5,
  });
}

/** The labelled, required address field of the interview invitation. */
export function AddressForm(props: AddressFormProps) {
  // Read once per build, not watched.
  const debounceMs = useProvider(appConfigProvider).state.placesAutocompleteDebounce;
  // The shared relay client is asked for only when no `client` prop is given, so a gallery or test
  // that passes one never creates it here.
  return (
    <ZVFormGroup2
      testId="address-form"
      label={props.label}
      requiredText={tr('tx.common.required.value')}
      isRequired
      validations={[new FormValidation(props.isError, tr('tx.common.ec.fillblank.value'))]}
      child={
        <ZVLocationSearch
          placesClient={props.client ?? placesClient()}
          embedMapsKey={kGoogleEmbedMapsKey()}
          addressPlaceholder={props.addressPlaceholder}
          detailPlaceholder={props.detailPlaceholder}
          searchHint={props.searchHint}
          detailDescription={props.detailDescription}
          debounceMs={debounceMs}
          searchFailedText={tr('tx.common.serverec.badrequest.value')}
          initialAddress={addressInfoInputOf(props.address)}
          onSelected={props.onSelected}
        />
      }
    />
  );
}
