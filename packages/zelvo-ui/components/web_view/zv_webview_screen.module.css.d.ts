declare const styles: {
  readonly "row": string;
  readonly "webViewScreen": string;
};
export = styles;

