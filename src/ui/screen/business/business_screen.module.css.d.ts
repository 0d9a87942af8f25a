/**
 * Types the stylesheet, whose one class fills both wrappers.
 */
declare const styles: {
  readonly "pane": string;
};
export = styles;

