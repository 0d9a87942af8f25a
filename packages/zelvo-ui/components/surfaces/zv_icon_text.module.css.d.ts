declare const styles: {
  readonly "box": string;
  readonly "row": string;
  readonly "row2": string;
  readonly "space": string;
  readonly "text": string;
  readonly "text2": string;
};
export = styles;

