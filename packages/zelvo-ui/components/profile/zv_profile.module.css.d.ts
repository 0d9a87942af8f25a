declare const styles: {
  readonly "space": string;
};
export = styles;

