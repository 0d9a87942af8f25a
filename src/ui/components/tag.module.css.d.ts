declare const styles: {
  readonly "tag": string;
  readonly "text": string;
};
export = styles;

