declare const styles: {
  readonly "empty": string;
  readonly "line": string;
  readonly "picture": string;
  readonly "row": string;
  readonly "text": string;
};
export = styles;

