/**
 * Types the one class name of the button's own stylesheet.
 */
declare const styles: {
  readonly "button": string;
};
export = styles;

