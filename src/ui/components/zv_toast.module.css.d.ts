/**
 * Types the stylesheet's class map, so a key other than `toast` fails type checking.
 */
declare const styles: {
  readonly "toast": string;
};
export = styles;

