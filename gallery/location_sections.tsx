/*
 * Shows the address search, map, photo row, business card and address form with answers and images
 * produced inside the page. The searches and forms share one places client, which feeds locally
 * built answers through the library's own response readers. A selected address comes back as the
 * library's type, is converted to the app's editing type, and is handed down again as the field's
 * current address. The map key is put in place while this module loads, before any card renders.
 */
import { useState } from 'react';
import type { AddressInfo } from '@zelvo-ui/components/location_search/address_info';
import {
  readAutocompleteResponse,
  readDetailsResponse,
  type PlacesClient,
} from '@zelvo-ui/components/location_search/places_client';
import { ZVLocationSearch } from '@zelvo-ui/components/location_search/zv_location_search';
import { MapsUtils } from '@zelvo-ui/components/map/maps_utils';
import { ZVMap } from '@zelvo-ui/components/map/zv_map';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { CommonEditingAddress } from '@/domain/common/model/common_address';
import { CommonUploadFile, CommonViewingFile } from '@/domain/common/model/common_file';
import { envFile } from '@/env/env_file';
import { tr } from '@/infra/i18n/i18n';
import { BusinessProfileCard } from '@/ui/components/business_profile_card';
import { DynamicPhotoContainer } from '@/ui/components/dynamic_photo_container';
import { AddressForm } from '@/ui/components/form/address_form/address_form';
import { placeDetailsAnswer, placesAutocompleteAnswer } from '../devservice/routes/places';
import { Section } from './section';

// The gallery loads no environment file; the card reads the map key from it.
try {
  // The result is dropped; the call only tests whether the key can be read. A throw leads to the
  // fallback, while a key that is already there is left as it is.
  envFile.get('GOOGLE_EMBED_MAPS_KEY');
} catch {
  envFile.setForTest({ GOOGLE_EMBED_MAPS_KEY: 'gallery-embed-key' });
}

/** Input that makes the gallery's client fail without an answer. */
const kFailingInput = 'offline';
/**
 * Where the failing search sends its request; whatever comes back, the search fails. A browser
 * test can hold the request to look at the progress line before cutting it off.
 */
const kFailingAddress = '/gallery-offline/autocomplete';

/** The stand-in's seeded answers, in the page: the gallery runs without the stand-in. */
const galleryPlacesClient: PlacesClient = {
  // Waits 300ms, then answers from the seeded data, so the state between typing and results stays
  // visible for a moment. With the 500ms debounce set on the search field below, suggestions
  // arrive roughly 800ms after the last keystroke.
  async autocomplete(request) {
    await new Promise((r) => setTimeout(r, 300));
    // Matches the whole input exactly, so "offline" fails but "offline shop" is answered like
    // other text.
    if (request.input === kFailingInput) {
      await fetch(kFailingAddress, { cache: 'no-store' });
      // Needed for the case where the request does get a reply, even an error status, since fetch
      // rejects only when no response arrives. If fetch itself rejects, that error leaves the
      // method first; both ways the caller sees a rejected promise.
      throw new Error('no connection');
    }
    return readAutocompleteResponse(
      placesAutocompleteAnswer(new URLSearchParams({ input: request.input })),
    );
  },
  async getDetailsByPlaceId(request) {
    // Only the place id is taken from the request. The answer passes through the same kind of
    // reader as real response data would, so its shape has to stay what the reader accepts.
    return readDetailsResponse(
      placeDetailsAnswer(new URLSearchParams({ placeid: request.placeId })),
    );
  },
  // There is no connection or timer to release, and the one client object is shared by several
  // fields, so closing it from one of them must not affect the others.
  close: () => undefined,
};

/**
 * Prints one entry per line. Pass a different testId if a section ever needs two logs, as the
 * default is the same for each use.
 */
function Log({ lines, testId = 'gallery-log' }: { lines: string[]; testId?: string }) {
  return (
    <pre
      data-testid={testId}
      className={ZVTextStyle.normal11px()}
      style={{ margin: '8px 0 0', minHeight: 14, whiteSpace: 'pre-wrap' }}
    >
      {lines.join('\n')}
    </pre>
  );
}

/**
 * A function rather than a constant because tr must run after localisation is ready. The gallery's
 * entry module awaits that only once its imports, this module included, have been evaluated;
 * calling this during render comes late enough.
 */
const texts = () => ({
  addressPlaceholder: tr('tx.prov.locationsearch.ph.value'),
  searchHint: tr('tx.prov.locationsearch.ph.value'),
  detailDescription: tr('tx.prov.locationsearch.des2.value'),
  detailPlaceholder: tr('tx.skr.apply.detailedaddress.value'),
});

/**
 * A filled-in address used as the starting value by both the search section and the address form
 * section. It is never replaced, so picking another place there leaves this object unchanged.
 */
const savedAddress = new CommonEditingAddress({
  label: 'Toko Sari',
  mainAddress: 'Jl. Jaksa No.5, Jakarta Pusat, Indonesia',
  placeId: 'seed-place-jalan-jaksa',
  addressLevel1: 'Indonesia',
  addressLevel2: 'Daerah Khusus Ibukota Jakarta',
  addressLevel3: 'Kota Jakarta Pusat',
  addressLevel4: 'Kb. Sirih, Kec. Menteng',
  addressLevel5: 'Jl. Jaksa',
  subAddress: 'Lantai 2',
  lat: -6.1862,
  lng: 106.8297,
  utcOffset: 420,
});

/**
 * Maps the search result onto the app's model, where three fields carry other names: name becomes
 * label, formattedAddress becomes mainAddress and detailAddress becomes subAddress. The
 * initialAddress built in the search section does the reverse, so a field added to one mapping
 * must be added to the other or it is lost on the round trip.
 */
function toEditing(a: AddressInfo): CommonEditingAddress {
  return new CommonEditingAddress({
    label: a.name,
    mainAddress: a.formattedAddress,
    subAddress: a.detailAddress,
    placeId: a.placeId,
    addressLevel1: a.addressLevel1,
    addressLevel2: a.addressLevel2,
    addressLevel3: a.addressLevel3,
    addressLevel4: a.addressLevel4,
    addressLevel5: a.addressLevel5,
    lat: a.lat,
    lng: a.lng,
    utcOffset: a.utcOffset,
  });
}

function LocationSearchSection() {
  const [empty, setEmpty] = useState(CommonEditingAddress.empty);
  const [log, setLog] = useState<string[]>([]);
  const t = texts();
  // Renders one search field for an address. With set, a selection is stored and returns through
  // initialAddress on the next render; without it, as for the saved address, the selection is only
  // logged.
  const field = (testId: string, address: CommonEditingAddress, set?: (a: AddressInfo) => void) => (
    <ZVLocationSearch
      testId={testId}
      placesClient={galleryPlacesClient}
      embedMapsKey="gallery-embed-key"
      {...t}
      debounceMs={500}
      searchFailedText={tr('tx.common.serverec.badrequest.value')}
      initialAddress={{
        name: address.label,
        mainAddress: address.mainAddress,
        placeId: address.placeId,
        addressLevel1: address.addressLevel1,
        addressLevel2: address.addressLevel2,
        addressLevel3: address.addressLevel3,
        addressLevel4: address.addressLevel4,
        addressLevel5: address.addressLevel5,
        detailAddress: address.subAddress,
        lat: address.lat,
        lng: address.lng,
        utcOffset: address.utcOffset,
      }}
      onSelected={(a) => {
        // Writes the test id followed by the whole result as JSON, which lets one log serve both
        // fields.
        setLog((l) => [...l, `${testId} ${JSON.stringify(a)}`]);
        set?.(a);
      }}
    />
  );
  return (
    <Section name="location-search">
      <div style={{ display: 'grid', gap: 8 }}>
        {field('location-empty', empty, (a) => setEmpty(toEditing(a)))}
        {field('location-saved', savedAddress)}
      </div>
      <p className={ZVTextStyle.normal11px()}>
        Try "jalan", "monas"; "zzz" finds nothing, "denied" is refused, "{kFailingInput}" fails.
      </p>
      <Log lines={log} />
    </Section>
  );
}

function MapSection() {
  // Receives taps from the first map only, as lines such as "tap -6.2,106.8"; the second map is
  // given no tap handler.
  const [log, setLog] = useState<string[]>([]);
  return (
    <Section name="map">
      <div data-testid="map-keyed">
        <ZVMap
          apiKey="gallery-embed-key"
          lat={-6.2}
          lng={106.8}
          height={94}
          onTap={(lat, lng) => setLog((l) => [...l, `tap ${lat},${lng}`])}
        />
      </div>
      <div style={{ height: 8 }} />
      <div data-testid="map-no-key">
        <ZVMap apiKey="" lat={-6.2} lng={106.8} height={94} />
      </div>
      <button
        type="button"
        data-testid="open-map"
        style={{ marginTop: 8 }}
        onClick={() => MapsUtils.openMap(-6.2, 107)}
      >
        openMap(-6.2, 107)
      </button>
      <Log lines={log} />
    </Section>
  );
}

/**
 * Draws a numbered tile as an SVG data URL, so no image file is needed. Index 2 gives hue 140 and
 * the label 3. The markup must be encoded because it contains percent signs, which a URL would
 * otherwise read as the start of an escape.
 */
const photoUrl = (i: number) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="92"><rect width="120" height="92" fill="hsl(${i * 70},45%,70%)"/><text x="60" y="54" font-size="24" text-anchor="middle">${i + 1}</text></svg>`,
  );
/**
 * Builds n uploaded files named photo-0 up to photo-(n-1); 0 gives an empty array.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    CommonUploadFile.fromFile(new CommonViewingFile(`photo-${i}`, photoUrl(i))),
  );

function PhotoRowSection() {
  return (
    <Section name="photo-row">
      {[0, 1, 3, 4, 5].map((n) => (
        <div key={n} data-testid={`photos-${n}`} style={{ marginBottom: 8 }}>
          <span className={ZVTextStyle.normal11px()}>{n} photos</span>
          <DynamicPhotoContainer photos={photos(n)} />
        </div>
      ))}
    </Section>
  );
}

/**
 * One card has all the details filled in, the other leaves out the coordinates and the Facebook
 * id, so the optional parts can be compared side by side.
 */
function BusinessCardSection() {
  return (
    <Section name="business-card">
      <div data-testid="card-full">
        <BusinessProfileCard
          fullAddress="Jl. Merdeka No.1, Bandung, Jawa Barat 40111, Indonesia"
          logoUrl={photoUrl(2)}
          lat={-6.9147}
          lng={107.6098}
          description="Warung kopi dan roti bakar sejak 2012."
          name="Kopi Merdeka"
          shareText="https://zelvo.example/b/kopi-merdeka"
          instagramId="kopimerdeka"
          facebookId="https://www.facebook.com/kopimerdeka"
          website="kopimerdeka.example"
        />
      </div>
      <div style={{ height: 8 }} />
      <div data-testid="card-plain">
        <BusinessProfileCard
          fullAddress="Jl. Malioboro, Yogyakarta"
          logoUrl=""
          description="Toko batik."
          name="Batik Sari"
          shareText="https://zelvo.example/b/batik-sari"
          instagramId=""
          website="javascript:alert(1)"
        />
      </div>
    </Section>
  );
}

/**
 * The first form keeps its error flag whatever is chosen, but does show the chosen address because
 * the selection goes through state. The second starts from the saved address and ignores
 * selections.
 */
function AddressFormSection() {
  const [address, setAddress] = useState(CommonEditingAddress.empty);
  const t = texts();
  return (
    <Section name="address-form">
      <div data-testid="address-form-error">
        <AddressForm
          isError
          address={address}
          label="Interview location"
          {...t}
          client={galleryPlacesClient}
          onSelected={(a) => setAddress(toEditing(a))}
        />
      </div>
      <div style={{ height: 12 }} />
      <div data-testid="address-form-saved">
        <AddressForm
          isError={false}
          address={savedAddress}
          label="Interview location"
          {...t}
          client={galleryPlacesClient}
          onSelected={() => undefined}
        />
      </div>
    </Section>
  );
}

export function LocationSections() {
  return (
    <>
      <LocationSearchSection />
      <MapSection />
      <PhotoRowSection />
      <BusinessCardSection />
      <AddressFormSection />
    </>
  );
}
