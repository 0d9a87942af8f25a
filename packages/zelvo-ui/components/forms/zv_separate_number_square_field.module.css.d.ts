/**
 * Types the class names the code field's stylesheet exports, as read-only strings.
 */
declare const styles: {
  readonly "codeBox": string;
  readonly "codeBoxes": string;
  readonly "hiddenInput": string;
};
export = styles;

