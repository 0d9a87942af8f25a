/**
 * Types the one class of the custom calendar's message.
 */
declare const styles: {
  readonly "customCalendarMessage": string;
};
export = styles;

