declare const styles: {
  readonly "space": string;
  readonly "text": string;
};
export = styles;

