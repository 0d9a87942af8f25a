/**
 * Types the row class name that the predictions list reads from its stylesheet.
 */
declare const styles: {
  readonly "prediction": string;
};
export = styles;

