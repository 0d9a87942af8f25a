declare const styles: {
  readonly "counter": string;
  readonly "row": string;
  readonly "single": string;
  readonly "tile": string;
  readonly "tileInset": string;
};
export = styles;

