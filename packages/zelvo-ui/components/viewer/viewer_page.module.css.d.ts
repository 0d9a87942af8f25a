/**
 * Types the class names that ViewerFrame puts on its page and body.
 */
declare const styles: {
  readonly "page": string;
  readonly "viewerBody": string;
  readonly "viewerPage": string;
};
export = styles;

