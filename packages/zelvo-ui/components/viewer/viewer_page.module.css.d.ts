declare const styles: {
  readonly "box": string;
  readonly "page": string;
  readonly "viewerPage": string;
};
export = styles;

