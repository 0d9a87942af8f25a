declare const styles: {
  readonly "redDot": string;
  readonly "row": string;
};
export = styles;

