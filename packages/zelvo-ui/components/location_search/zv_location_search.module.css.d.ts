declare const styles: {
  readonly "box": string;
  readonly "row": string;
  readonly "space": string;
};
export = styles;

