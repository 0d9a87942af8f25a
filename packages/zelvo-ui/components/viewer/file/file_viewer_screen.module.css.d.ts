/**
 * Types the class names for the file screen and its views.
 */
declare const styles: {
  readonly "fileViewerBody": string;
  readonly "notSupported": string;
  readonly "officeViewer": string;
};
export = styles;

