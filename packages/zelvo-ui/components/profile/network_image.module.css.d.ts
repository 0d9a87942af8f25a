/**
 * Types the picture's stylesheet import, giving its two class names as strings.
 */
declare const styles: {
  readonly "cover": string;
  readonly "frame": string;
};
export = styles;

