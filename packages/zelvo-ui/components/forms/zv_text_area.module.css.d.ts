/**
 * Types the class names for the text area and its counter.
 */
declare const styles: {
  readonly "textArea": string;
  readonly "textAreaCounter": string;
};
export = styles;

