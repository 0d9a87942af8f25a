/**
 * Types the single class that styles the pill.
 */
declare const styles: {
  readonly "filledButton": string;
};
export = styles;

