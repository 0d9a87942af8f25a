/**
 * Types the class name that the photo source sheet reads from its stylesheet.
 */
declare const styles: {
  readonly "photoSourceSheet": string;
};
export = styles;

