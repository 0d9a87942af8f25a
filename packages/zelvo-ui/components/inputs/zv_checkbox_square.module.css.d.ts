declare const styles: {
  readonly "checkboxBox": string;
  readonly "row": string;
  readonly "text": string;
};
export = styles;

