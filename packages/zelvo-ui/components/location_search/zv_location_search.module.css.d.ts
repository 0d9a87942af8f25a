/**
 * Types the class names that the address field reads from its stylesheet.
 */
declare const styles: {
  readonly "addressRow": string;
  readonly "iconGap": string;
  readonly "locationField": string;
};
export = styles;

