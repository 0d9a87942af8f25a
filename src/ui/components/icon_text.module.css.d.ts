declare const styles: {
  readonly "icon": string;
  readonly "row": string;
  readonly "text": string;
};
export = styles;

