/**
 * Types the class names of the e-mail sign-in banner's CSS module.
 */
declare const styles: {
  readonly "banner": string;
  readonly "title": string;
  readonly "titleRow": string;
};
export = styles;

