/**
 * Types the single class name that the box component reads from its stylesheet.
 */
declare const styles: {
  readonly "container": string;
};
export = styles;

