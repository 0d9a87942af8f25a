declare const styles: {
  readonly "appBar": string;
  readonly "box": string;
  readonly "row": string;
  readonly "row2": string;
  readonly "row3": string;
  readonly "row4": string;
};
export = styles;

