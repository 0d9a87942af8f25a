/**
 * Types the class names the bookmark button takes from its stylesheet.
 */
declare const styles: {
  readonly "icon": string;
  readonly "tappable": string;
  readonly "toggle": string;
};
export = styles;

