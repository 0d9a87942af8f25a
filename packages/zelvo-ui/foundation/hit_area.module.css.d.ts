/**
 * Types the hit area class that buttons and tap areas share.
 */
declare const styles: {
  readonly "hitArea": string;
};
export = styles;

