/**
 * Types the one class name that the card component reads from its stylesheet.
 */
declare const styles: {
  readonly "card": string;
};
export = styles;

