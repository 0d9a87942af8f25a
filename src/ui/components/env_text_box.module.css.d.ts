/**
 * Types the one class name the environment corner label uses.
 */
declare const styles: {
  readonly "corner": string;
};
export = styles;

