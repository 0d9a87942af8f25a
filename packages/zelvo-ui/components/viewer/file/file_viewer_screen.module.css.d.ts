declare const styles: {
  readonly "fileViewerBody": string;
  readonly "officeViewer": string;
  readonly "row": string;
};
export = styles;

