/**
 * Types the scaffold stylesheet's class names as read-only strings.
 */
declare const styles: {
  readonly "body": string;
  readonly "bottomBar": string;
  readonly "main": string;
  readonly "scaffold": string;
};
export = styles;

