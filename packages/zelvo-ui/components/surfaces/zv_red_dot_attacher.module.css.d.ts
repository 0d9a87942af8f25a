/**
 * Types the class names for the dot and its wrapper.
 */
declare const styles: {
  readonly "attacher": string;
  readonly "redDot": string;
};
export = styles;

