declare const styles: {
  readonly "codeBox": string;
  readonly "layer": string;
  readonly "row": string;
};
export = styles;

