declare const styles: {
  readonly "webFrameEmpty": string;
};
export = styles;

