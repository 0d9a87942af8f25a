/**
 * Types the class names the custom button takes from its stylesheet.
 */
declare const styles: {
  readonly "button": string;
  readonly "inactive": string;
  readonly "label": string;
  readonly "lines": string;
  readonly "oneLine": string;
};
export = styles;

