/*
 * Holds the app's remotely set values as a frozen object that falls back to defaults. JSON enters
 * through fromJson, which leaves the reading to readAppConfigResponse, and toJson writes the same
 * key back, so a value survives the round trip.
 */
import {
  kDefaultPlacesAutocompleteDebounce,
  readAppConfigResponse,
} from '@/apis/model/app_config/app_config_response';

export interface AppConfigFields {
  /** Milliseconds after the last keystroke before the place search asks for suggestions. */
  placesAutocompleteDebounce: number;
}

export class AppConfig implements AppConfigFields {
  readonly placesAutocompleteDebounce: number;

  constructor(fields: Partial<AppConfigFields> = {}) {
    // Only null or undefined gives the default; a debounce of 0 is kept as 0.
    this.placesAutocompleteDebounce =
      fields.placesAutocompleteDebounce ?? kDefaultPlacesAutocompleteDebounce;
    Object.freeze(this);
  }

  static fromJson(json: Readonly<Record<string, unknown>>): AppConfig {
    return new AppConfig(readAppConfigResponse(json));
  }

  toJson(): Record<string, number> {
    return { places_autocomplete_debounce: this.placesAutocompleteDebounce };
  }

  copyWith(changes: Partial<AppConfigFields>): AppConfig {
    return new AppConfig({
      placesAutocompleteDebounce:
        changes.placesAutocompleteDebounce ?? this.placesAutocompleteDebounce,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppConfig &&
      other.placesAutocompleteDebounce === this.placesAutocompleteDebounce
    );
  }

  hashCode(): number {
    // Cuts the number to a 32-bit integer, so 450 and 450.9 share a hash although equals tells
    // them apart. Equal values still hash alike.
    return this.placesAutocompleteDebounce | 0;
  }

  toString(): string {
    return `AppConfig(placesAutocompleteDebounce: ${this.placesAutocompleteDebounce})`;
  }
}
