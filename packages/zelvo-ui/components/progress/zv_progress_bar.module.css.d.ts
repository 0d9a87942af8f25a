/**
 * Types the progress bar stylesheet's class names as read-only strings.
 */
declare const styles: {
  readonly "horizontal": string;
  readonly "progressBar": string;
  readonly "progressFill": string;
  readonly "progressLabel": string;
  readonly "vertical": string;
};
export = styles;

