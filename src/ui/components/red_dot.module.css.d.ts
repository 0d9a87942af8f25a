/**
 * Types the one class name the red dot uses.
 */
declare const styles: {
  readonly "dot": string;
};
export = styles;

