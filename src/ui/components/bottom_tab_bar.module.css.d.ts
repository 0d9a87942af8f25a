/**
 * Types the class names the tab bar takes from its stylesheet.
 */
declare const styles: {
  readonly "bar": string;
  readonly "iconLabelGap": string;
  readonly "label": string;
  readonly "tab": string;
};
export = styles;

