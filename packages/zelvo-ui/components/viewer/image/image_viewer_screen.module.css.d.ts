/**
 * Types the class name that Bullets puts around the indexing bullets.
 */
declare const styles: {
  readonly "bullets": string;
};
export = styles;

