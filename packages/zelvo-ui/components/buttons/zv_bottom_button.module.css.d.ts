/**
 * Lets the compiler reject a class name the stylesheet types lack.
 */
declare const styles: {
  readonly "buttonPair": string;
  readonly "buttonSlot": string;
};
export = styles;

