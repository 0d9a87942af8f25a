declare const styles: {
  readonly "box": string;
  readonly "text": string;
};
export = styles;

