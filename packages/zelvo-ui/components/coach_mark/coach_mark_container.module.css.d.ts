declare const styles: {
  readonly "coachMarkOverlay": string;
  readonly "layer": string;
  readonly "layer2": string;
};
export = styles;

