declare const styles: {
  readonly "column": string;
  readonly "row": string;
};
export = styles;

