declare const styles: {
  readonly "badge": string;
  readonly "none": string;
};
export = styles;

