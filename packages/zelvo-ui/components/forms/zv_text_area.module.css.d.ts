declare const styles: {
  readonly "textAreaCounter": string;
};
export = styles;

