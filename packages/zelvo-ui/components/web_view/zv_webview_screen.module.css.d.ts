/**
 * Types the two layout class names the web view screen uses.
 */
declare const styles: {
  readonly "frameArea": string;
  readonly "webViewScreen": string;
};
export = styles;

