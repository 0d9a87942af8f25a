/**
 * Types the class names the stored values gate uses.
 */
declare const styles: {
  readonly "gate": string;
  readonly "loading": string;
};
export = styles;

