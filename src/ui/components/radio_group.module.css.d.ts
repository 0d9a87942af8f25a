/**
 * Types the class names shared by both radio groups, the row of inline radios and the column of
 * stacked ones.
 */
declare const styles: {
  readonly "disabled": string;
  readonly "dot": string;
  readonly "inlineRadio": string;
  readonly "labelGap": string;
  readonly "mark": string;
  readonly "markChosen": string;
  readonly "radioColumn": string;
  readonly "radioRow": string;
  readonly "stackedLabel": string;
  readonly "stackedLabelGap": string;
  readonly "stackedRadio": string;
};
export = styles;

