/**
 * Types the class names for the spinner and its spin.
 */
declare const styles: {
  readonly "spin": string;
  readonly "spinner": string;
};
export = styles;

