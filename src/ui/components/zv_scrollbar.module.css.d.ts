/**
 * Types the scrollbar stylesheet's class names as read-only strings.
 */
declare const styles: {
  readonly "frame": string;
  readonly "shown": string;
  readonly "toTop": string;
};
export = styles;

