declare const styles: {
  readonly "row": string;
};
export = styles;

