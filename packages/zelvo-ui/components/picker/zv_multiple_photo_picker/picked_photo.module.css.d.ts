declare const styles: {
  readonly "box": string;
  readonly "layer": string;
};
export = styles;

