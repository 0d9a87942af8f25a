/**
 * Types the frame and button classes that ZVButton uses.
 */
declare const styles: {
  readonly "button": string;
  readonly "buttonFrame": string;
};
export = styles;

