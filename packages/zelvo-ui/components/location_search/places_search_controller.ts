/*
 * Runs the place search apart from any view. Edits of queryController pass through the debouncer
 * to doSearch, selectLocation turns a prediction into a picked place, and completedInput builds
 * the address for OK. All of them write through update, which replaces the immutable state and
 * notifies the subscribers; placesSearchView then derives what is visible. Nothing reacts to the
 * query until start is called, and after dispose late answers change nothing.
 */
import { v4 as uuidV4 } from 'uuid';
import { Debouncer } from '../../utils/debouncer';
import { TextController } from '../forms/text_controller';
import type { AddressInfo, AddressInfoInput } from './address_info';
import { addressLevelsFromAdrAddress, type AddressLevels } from './address_levels';
import type {
  PlacesAutocompleteResponse,
  PlacesClient,
  PlacesComponent,
  PlacesDetailsResponse,
  Prediction,
} from './places_client';

export interface PlacesSearchState {
  /** The last autocomplete answer; none after an error or an empty query. */
  readonly response: PlacesAutocompleteResponse | null;
  /** A request is under way: the progress line shows. */
  readonly searching: boolean;
  /**
   * Stays the same over the searches and the details request, and is renewed after a completed
   * pick.
   */
  readonly sessionToken: string;
  readonly picked: boolean;
  /**
   * Meaningful only while picked is true; 0 before that.
   */
  readonly pickedLat: number;
  readonly pickedLng: number;
  readonly details: PlacesDetailsResponse | null;
  /**
   * Null means no detail was given, and completedInput then hands back an empty string.
   */
  readonly detailText: string | null;
}

export interface PlacesSearchOptions {
  readonly client: PlacesClient;
  readonly debounce: number;
  readonly language: string;
  readonly components: readonly PlacesComponent[];
  readonly initialAddress: AddressInfoInput;
  /** A refused search; without an answer when the request itself failed. */
  readonly onError: (response: PlacesAutocompleteResponse | null) => void;
  readonly newSessionToken?: () => string;
}

const present = (s: string | undefined | null): s is string => s != null && s !== '';

/**
 * The state of the full-screen place search, without any view: the debounced query, the
 * session token, the kept answers and the address handed back on OK.
 */
export class PlacesSearchController {
  readonly queryController = new TextController();
  readonly detailController = new TextController();
  private current: PlacesSearchState;
  private readonly listeners = new Set<() => void>();
  private readonly debouncer: Debouncer;
  private readonly newToken: () => string;
  /**
   * Blocks updates, error reports and pending pauses after dispose; start lifts it again.
   */
  private closed = false;
  private removeQueryListener: (() => void) | null = null;
  // Answers may arrive out of order: only the one to the latest request is applied.
  private searchSeq = 0;
  /**
   * Counted apart from searches, so typing a new query does not invalidate a details request under
   * way.
   */
  private detailsSeq = 0;

  constructor(private readonly options: PlacesSearchOptions) {
    this.newToken = options.newSessionToken ?? uuidV4;
    this.debouncer = new Debouncer(options.debounce);
    const initialDetail = options.initialAddress.detailAddress;
    this.current = {
      response: null,
      searching: false,
      sessionToken: this.newToken(),
      picked: false,
      pickedLat: 0,
      pickedLng: 0,
      details: null,
      detailText: present(initialDetail) ? initialDetail : null,
    };
    if (present(initialDetail)) this.detailController.text = initialDetail;
  }

  get state(): PlacesSearchState {
    return this.current;
  }

  get initialAddress(): AddressInfoInput {
    return this.options.initialAddress;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Listens to the query; the empty query is searched once at once, as the seed of the stream. */
  start(): void {
    // A second call without dispose in between would register the query listener twice.
    if (this.removeQueryListener !== null) return;
    this.closed = false;
    this.removeQueryListener = this.queryController.addListener(() => this.onQueryChange());
    void this.doSearch('');
  }

  dispose(): void {
    // The flag is set before the client closes, so the rejections caused by the abort reach
    // neither onError nor the state.
    this.closed = true;
    this.removeQueryListener?.();
    this.removeQueryListener = null;
    this.options.client.close();
  }

  setDetailText(text: string): void {
    this.update({ detailText: text });
  }

  private onQueryChange(): void {
    this.debouncer.call(() => {
      // The text is read when the pause ends, not when the edit came, so the latest text is
      // searched. dispose does not cancel the pause, hence the check.
      if (!this.closed) void this.doSearch(this.queryController.text);
    });
  }

  async doSearch(query: string): Promise<void> {
    // The number is taken before the empty-query branch, so clearing the field also makes the
    // answer to an earlier text stale.
    const seq = ++this.searchSeq;
    if (this.closed) return;
    if (query === '') {
      this.update({ response: null, searching: false });
      return;
    }
    this.update({ searching: true });
    let response: PlacesAutocompleteResponse;
    try {
      response = await this.options.client.autocomplete({
        input: query,
        sessionToken: this.current.sessionToken,
        language: this.options.language,
        components: this.options.components,
      });
    } catch {
      // A stale failure is ignored as well; otherwise it would report an error and wipe the result
      // of a newer search.
      if (seq === this.searchSeq) this.onResponseError(null);
      return;
    }
    if (seq !== this.searchSeq) return;
    // An error message counts as a refusal whatever the status; ZERO_RESULTS without a message is
    // kept as an ordinary empty answer.
    if (present(response.errorMessage) || response.status === 'REQUEST_DENIED')
      this.onResponseError(response);
    else this.update({ response, searching: false });
  }

  private onResponseError(response: PlacesAutocompleteResponse | null): void {
    if (this.closed) return;
    this.options.onError(response);
    this.update({ response: null, searching: false });
  }

  /** The details of a tapped prediction; a failed request leaves the screen as it was. */
  async selectLocation(prediction: Prediction): Promise<void> {
    const seq = ++this.detailsSeq;
    let details: PlacesDetailsResponse;
    try {
      details = await this.options.client.getDetailsByPlaceId({
        placeId: prediction.placeId,
        sessionToken: this.current.sessionToken,
      });
    } catch {
      return;
    }
    const location = details.result?.location;
    // A pick counts only while the search is open, when it is the latest one, and when its
    // location is complete. Otherwise the query, the predictions and the token stay as they were.
    if (this.closed || seq !== this.detailsSeq || location === undefined) return;
    // Makes a search still under way stale, so its predictions cannot come back over the picked
    // place.
    this.searchSeq++;
    this.update({
      details,
      pickedLat: location.lat,
      pickedLng: location.lng,
      response: null,
      searching: false,
      picked: true,
      detailText: null,
    });
    // The details request used the old token, so the change waits until here: the searches and the
    // pick share token-1, the next search has token-2.
    this.update({ sessionToken: this.newToken() });
    this.queryController.clear();
    this.detailController.clear();
  }

  /**
   * After a pick the levels come from the place alone; levels of the initial address are not mixed
   * in, even where the place lacks one.
   */
  addressLevels(): AddressLevels {
    if (this.current.picked)
      return addressLevelsFromAdrAddress(this.current.details?.result?.adrAddress ?? '');
    const a = this.options.initialAddress;
    return {
      addressLevel1: a.addressLevel1,
      addressLevel2: a.addressLevel2,
      addressLevel3: a.addressLevel3,
      addressLevel4: a.addressLevel4,
      addressLevel5: a.addressLevel5,
    };
  }

  /** The address handed back on OK; none while a required part is missing. */
  completedInput(): AddressInfo | null {
    const a = this.options.initialAddress;
    const r = this.current.details?.result;
    const source = this.current.picked
      ? {
          formattedAddress: r?.formattedAddress,
          lat: r?.location?.lat,
          lng: r?.location?.lng,
          placeId: r?.placeId,
          name: r?.name,
          utcOffset: r?.utcOffset,
        }
      : {
          formattedAddress: a.mainAddress,
          lat: a.lat,
          lng: a.lng,
          placeId: a.placeId,
          name: a.name,
          utcOffset: a.utcOffset,
        };
    const levels = this.addressLevels();
    const { formattedAddress, lat, lng, placeId, name, utcOffset } = source;
    // Only null and undefined count as missing, so a coordinate of 0 or an empty name passes.
    // Levels 2 to 5 and the detail are optional.
    if (
      formattedAddress == null ||
      lat == null ||
      lng == null ||
      placeId == null ||
      name == null ||
      utcOffset == null ||
      levels.addressLevel1 == null
    )
      return null;
    return {
      name,
      formattedAddress,
      placeId,
      addressLevel1: levels.addressLevel1,
      utcOffset,
      detailAddress: this.current.detailText ?? '',
      lat,
      lng,
      addressLevel2: levels.addressLevel2,
      addressLevel3: levels.addressLevel3,
      addressLevel4: levels.addressLevel4,
      addressLevel5: levels.addressLevel5,
    };
  }

  private update(changes: Partial<PlacesSearchState>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...changes };
    // Iterates over a copy, because a listener may unsubscribe itself or add another while being
    // called.
    for (const l of [...this.listeners]) l();
  }
}

/** What the search screen draws, from its state and the live query. */
export function placesSearchView(
  state: PlacesSearchState,
  query: string,
  initial: AddressInfoInput,
): { noResult: boolean; showPlace: boolean; showOk: boolean } {
  const q = query !== '';
  const noResult = q && state.response !== null && state.response.predictions.length === 0;
  // A picked place stays visible while a new query is typed, but an initial one hides as soon as
  // the text is not empty. With initial coordinates -6.18 and 106.82, the query '' shows it and
  // 'j' hides it.
  const showPlace = state.picked || (initial.lat != null && initial.lng != null && !q);
  // Needs loaded details or an initial address text; it does not check that completedInput would
  // succeed.
  const showOk = !noResult && (state.details !== null || present(initial.mainAddress));
  return { noResult, showPlace, showOk };
}
