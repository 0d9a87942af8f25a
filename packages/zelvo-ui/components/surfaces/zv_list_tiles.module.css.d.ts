declare const styles: {
  readonly "box": string;
  readonly "row": string;
  readonly "row2": string;
  readonly "row3": string;
};
export = styles;

