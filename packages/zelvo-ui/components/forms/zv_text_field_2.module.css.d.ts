declare const styles: {
  readonly "box": string;
};
export = styles;

