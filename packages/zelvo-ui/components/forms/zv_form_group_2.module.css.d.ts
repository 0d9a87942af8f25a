declare const styles: {
  readonly "column": string;
  readonly "formMessages": string;
  readonly "row": string;
  readonly "space": string;
};
export = styles;

