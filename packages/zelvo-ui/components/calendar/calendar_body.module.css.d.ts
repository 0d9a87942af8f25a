declare const styles: {
  readonly "box": string;
  readonly "calendar": string;
  readonly "calendarDay": string;
  readonly "grid": string;
  readonly "grid2": string;
  readonly "row": string;
  readonly "row2": string;
  readonly "space": string;
  readonly "text": string;
};
export = styles;

