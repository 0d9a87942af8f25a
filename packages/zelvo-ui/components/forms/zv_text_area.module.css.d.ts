declare const styles: {
  readonly "column": string;
  readonly "textAreaCounter": string;
};
export = styles;

