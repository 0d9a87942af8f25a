declare const styles: {
  readonly "box": string;
  readonly "calendarBarrier": string;
  readonly "calendarDatePicker": string;
  readonly "row": string;
};
export = styles;

