/**
 * Types the class names for the form group's rows and gaps.
 */
declare const styles: {
  readonly "formGroup": string;
  readonly "formMessages": string;
  readonly "labelGap": string;
  readonly "labelRow": string;
};
export = styles;

