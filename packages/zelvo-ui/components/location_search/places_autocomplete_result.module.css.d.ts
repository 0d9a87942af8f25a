/**
 * Types the class names of the progress line's stylesheet.
 */
declare const styles: {
  readonly "loaderBar": string;
  readonly "placesLoader": string;
  readonly "zvPlacesLoader": string;
};
export = styles;

