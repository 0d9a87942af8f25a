declare const styles: {
  readonly "column": string;
};
export = styles;

