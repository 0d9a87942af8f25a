/**
 * Types the one class name the harness page takes from its stylesheet.
 */
declare const styles: {
  readonly "panel": string;
};
export = styles;

