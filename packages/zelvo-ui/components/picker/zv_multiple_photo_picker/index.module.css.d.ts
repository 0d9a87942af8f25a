declare const styles: {
  readonly "column": string;
  readonly "multiplePhotoPicker": string;
  readonly "photoSlots": string;
  readonly "row": string;
  readonly "row2": string;
  readonly "row3": string;
  readonly "space": string;
  readonly "space2": string;
};
export = styles;

