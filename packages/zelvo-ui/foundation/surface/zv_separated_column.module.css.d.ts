/**
 * Types the one class name of the separated column's container.
 */
declare const styles: {
  readonly "separatedColumn": string;
};
export = styles;

