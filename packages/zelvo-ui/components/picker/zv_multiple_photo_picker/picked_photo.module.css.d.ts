declare const styles: {
  readonly "layer": string;
};
export = styles;

