declare const styles: {
  readonly "box": string;
  readonly "row": string;
};
export = styles;

