/**
 * Types the text classes, each a weight with a pixel size; ZVTextStyle builds global class names
 * instead of reading these.
 */
declare const styles: {
  readonly "bold10Px": string;
  readonly "bold12Px": string;
  readonly "bold14Px": string;
  readonly "bold16Px": string;
  readonly "bold18Px": string;
  readonly "bold22Px": string;
  readonly "normal10Px": string;
  readonly "normal11Px": string;
  readonly "normal12Px": string;
  readonly "normal13Px": string;
  readonly "normal14Px": string;
  readonly "normal16Px": string;
  readonly "normal20Px": string;
};
export = styles;

