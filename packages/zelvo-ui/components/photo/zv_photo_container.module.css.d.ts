/**
 * Types the class names that the photo box reads from its stylesheet.
 */
declare const styles: {
  readonly "photoContainer": string;
  readonly "thumbnail": string;
};
export = styles;

