declare const styles: {
  readonly "gap": string;
  readonly "image": string;
  readonly "list": string;
  readonly "text": string;
};
export = styles;

