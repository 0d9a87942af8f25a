declare const styles: {
  readonly "bar": string;
  readonly "gap": string;
  readonly "item": string;
  readonly "label": string;
};
export = styles;

