export const kDefaultPlacesAutocompleteDebounce = 1000;

export interface AppConfigFields {
  /** Milliseconds after the last keystroke before the place search asks for suggestions. */
  placesAutocompleteDebounce: number;
}

export class AppConfig implements AppConfigFields {
  readonly placesAutocompleteDebounce: number;

  constructor(fields: Partial<AppConfigFields> = {}) {
    this.placesAutocompleteDebounce =
      fields.placesAutocompleteDebounce ?? kDefaultPlacesAutocompleteDebounce;
    Object.freeze(this);
  }

  /** A number of any kind is cut to whole milliseconds; absent or null gives the default. */
  static fromJson(json: Readonly<Record<string, unknown>>): AppConfig {
    const value = json['places_autocomplete_debounce'];
    if (value == null) return new AppConfig();
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new TypeError(`places_autocomplete_debounce is not a number: ${JSON.stringify(value)}`);
    return new AppConfig({ placesAutocompleteDebounce: Math.trunc(value) });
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
    return this.placesAutocompleteDebounce | 0;
  }

  toString(): string {
    return `AppConfig(placesAutocompleteDebounce: ${this.placesAutocompleteDebounce})`;
  }
}
