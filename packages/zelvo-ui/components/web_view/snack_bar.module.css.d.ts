/**
 * Types the class name that showSnackBar puts on its bar.
 */
declare const styles: {
  readonly "snackBar": string;
};
export = styles;

