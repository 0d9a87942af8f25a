declare const styles: {
  readonly "column": string;
  readonly "row": string;
  readonly "text": string;
};
export = styles;

