/**
 * Types the class names, so a misspelt one fails type checking.
 */
declare const styles: {
  readonly "banner": string;
  readonly "looping": string;
  readonly "resting": string;
  readonly "slide": string;
  readonly "slider": string;
  readonly "toggle": string;
  readonly "track": string;
};
export = styles;

