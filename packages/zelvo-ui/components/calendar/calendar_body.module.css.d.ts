/**
 * Types the class names of the calendar body's stylesheet, so a misspelt class fails type
 * checking.
 */
declare const styles: {
  readonly "calendar": string;
  readonly "calendarDay": string;
  readonly "chevron": string;
  readonly "dayGrid": string;
  readonly "dayNumber": string;
  readonly "header": string;
  readonly "week": string;
  readonly "weekdayName": string;
  readonly "weekdayNames": string;
};
export = styles;

