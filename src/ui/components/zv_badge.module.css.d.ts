/**
 * Types the class names for the badge's filled and empty states.
 */
declare const styles: {
  readonly "badge": string;
  readonly "count": string;
  readonly "none": string;
};
export = styles;

