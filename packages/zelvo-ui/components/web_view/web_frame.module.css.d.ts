/**
 * Types the classes of the iframe and its empty placeholder.
 */
declare const styles: {
  readonly "webFrame": string;
  readonly "webFrameEmpty": string;
};
export = styles;

