/** Milliseconds the place search waits when the configuration names none. */
export const kDefaultPlacesAutocompleteDebounce = 1000;

/** The remote configuration record "app_config". */
export interface AppConfigResponse {
  /** Milliseconds after the last keystroke before the place search asks for suggestions. */
  readonly placesAutocompleteDebounce: number;
}

/** A number of any kind is cut to whole milliseconds; absent or null gives the default. */
export function readAppConfigResponse(json: Readonly<Record<string, unknown>>): AppConfigResponse {
  const value = json['places_autocomplete_debounce'];
  if (value == null) return { placesAutocompleteDebounce: kDefaultPlacesAutocompleteDebounce };
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`places_autocomplete_debounce is not a number: ${JSON.stringify(value)}`);
  return { placesAutocompleteDebounce: Math.trunc(value) };
}
