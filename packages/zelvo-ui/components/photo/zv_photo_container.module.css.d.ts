declare const styles: {
  readonly "photoContainer": string;
  readonly "space": string;
};
export = styles;

