/**
 * Types the CSS module's class names as read-only string keys.
 */
declare const styles: {
  readonly "searchField": string;
};
export = styles;

