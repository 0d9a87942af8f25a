declare const styles: {
  readonly "row": string;
  readonly "row2": string;
};
export = styles;

