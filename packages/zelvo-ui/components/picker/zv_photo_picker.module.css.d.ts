/**
 * Declares the picker's stylesheet classes as read-only strings for checked lookups.
 */
declare const styles: {
  readonly "caption": string;
  readonly "zelvoPhotoPicker": string;
  readonly "zelvoPhotoPickerBadge": string;
  readonly "zelvoPhotoPickerTile": string;
};
export = styles;

