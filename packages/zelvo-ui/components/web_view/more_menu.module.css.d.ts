declare const styles: {
  readonly "box": string;
  readonly "box2": string;
  readonly "layer": string;
};
export = styles;

