declare const styles: {
  readonly "box": string;
  readonly "row": string;
  readonly "row2": string;
};
export = styles;

