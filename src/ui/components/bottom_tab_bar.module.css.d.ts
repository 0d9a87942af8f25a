declare const styles: {
  readonly "bar": string;
  readonly "gap": string;
  readonly "item": string;
};
export = styles;

