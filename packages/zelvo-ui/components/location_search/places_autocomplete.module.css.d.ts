/**
 * Types the class names the place search page reads from its stylesheet.
 */
declare const styles: {
  readonly "addressGap": string;
  readonly "fieldGap": string;
  readonly "mapGap": string;
  readonly "placesAutocomplete": string;
  readonly "placesOkBar": string;
  readonly "results": string;
  readonly "searchBody": string;
};
export = styles;

