declare const styles: {
  readonly "box": string;
  readonly "button": string;
};
export = styles;

