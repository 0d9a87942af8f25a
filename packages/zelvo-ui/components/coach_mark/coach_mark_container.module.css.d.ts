/**
 * Types the class names for the overlay, scrim and hint layer.
 */
declare const styles: {
  readonly "coachMarkOverlay": string;
  readonly "pieceLayer": string;
  readonly "scrim": string;
};
export = styles;

