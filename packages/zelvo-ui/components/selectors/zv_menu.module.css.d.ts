/**
 * Types the class names that a menu's code reads from its stylesheet.
 */
declare const styles: {
  readonly "item": string;
  readonly "label": string;
  readonly "menu": string;
  readonly "open": string;
};
export = styles;

