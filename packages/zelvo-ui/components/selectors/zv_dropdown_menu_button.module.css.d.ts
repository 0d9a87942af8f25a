/**
 * Types the one class name of the menu button's stylesheet.
 */
declare const styles: {
  readonly "menuButton": string;
};
export = styles;

