/**
 * Types the class names of the loading dots and their row.
 */
declare const styles: {
  readonly "dot": string;
  readonly "loadingDots": string;
};
export = styles;

