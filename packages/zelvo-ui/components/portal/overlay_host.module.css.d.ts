/**
 * Types the one class that styles the host's tap shield.
 */
declare const styles: {
  readonly "shield": string;
};
export = styles;

