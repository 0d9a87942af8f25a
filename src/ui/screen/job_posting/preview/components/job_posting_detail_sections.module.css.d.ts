/**
 * Types the stylesheet module, whose one class `content` is a string.
 */
declare const styles: {
  readonly "content": string;
};
export = styles;

