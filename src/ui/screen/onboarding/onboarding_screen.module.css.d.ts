/**
 * Types the class names of the onboarding pages; `turning` is put on and taken off the track by
 * script.
 */
declare const styles: {
  readonly "body": string;
  readonly "controls": string;
  readonly "dot": string;
  readonly "dotCell": string;
  readonly "dotShown": string;
  readonly "dots": string;
  readonly "image": string;
  readonly "page": string;
  readonly "pageText": string;
  readonly "track": string;
  readonly "turning": string;
  readonly "viewport": string;
};
export = styles;

