/**
 * Types the class names for the highlighted child and its hints.
 */
declare const styles: {
  readonly "coachMarkChild": string;
  readonly "guideDashes": string;
  readonly "guideText": string;
  readonly "nextButton": string;
  readonly "piece": string;
};
export = styles;

