declare const styles: {
  readonly "noResult": string;
  readonly "space": string;
};
export = styles;

