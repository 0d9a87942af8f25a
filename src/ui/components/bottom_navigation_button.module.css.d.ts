/**
 * Types the class names for the bar and its slots.
 */
declare const styles: {
  readonly "bar": string;
  readonly "slot": string;
};
export = styles;

