/**
 * Types the one class name that the chip's box uses.
 */
declare const styles: {
  readonly "chip": string;
};
export = styles;

