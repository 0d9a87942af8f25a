declare const styles: {
  readonly "box": string;
  readonly "column": string;
  readonly "placesAutocomplete": string;
  readonly "placesOkBar": string;
  readonly "space": string;
  readonly "space2": string;
  readonly "space3": string;
};
export = styles;

