declare const styles: {
  readonly "box": string;
  readonly "box2": string;
  readonly "coachMarkChild": string;
  readonly "row": string;
  readonly "text": string;
};
export = styles;

