declare const styles: {
  readonly "codeBox": string;
  readonly "layer": string;
};
export = styles;

