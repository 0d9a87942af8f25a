/**
 * Types the stylesheet import that supplies the tappable wrapper's class.
 */
declare const styles: {
  readonly "tapArea": string;
};
export = styles;

