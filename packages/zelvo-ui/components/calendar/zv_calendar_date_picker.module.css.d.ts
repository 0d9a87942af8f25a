/**
 * Types the class names of the date field and its dialog.
 */
declare const styles: {
  readonly "calendarBarrier": string;
  readonly "calendarDatePicker": string;
  readonly "calendarDialog": string;
  readonly "field": string;
};
export = styles;

