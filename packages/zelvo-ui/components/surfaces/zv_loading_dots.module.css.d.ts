declare const styles: {
  readonly "box": string;
  readonly "loadingDots": string;
};
export = styles;

