declare const styles: {
  readonly "box": string;
  readonly "box2": string;
  readonly "row": string;
};
export = styles;

