declare const styles: {
  readonly "bar": string;
  readonly "gap": string;
};
export = styles;

