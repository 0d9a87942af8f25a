/**
 * Types the class names for the scroller, its header states and its footer.
 */
declare const styles: {
  readonly "completed": string;
  readonly "drop": string;
  readonly "footer": string;
  readonly "footerInner": string;
  readonly "header": string;
  readonly "scroller": string;
  readonly "settling": string;
  readonly "still": string;
};
export = styles;

