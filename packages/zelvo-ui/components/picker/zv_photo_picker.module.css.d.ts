declare const styles: {
  readonly "text": string;
  readonly "zelvoPhotoPicker": string;
  readonly "zelvoPhotoPickerBadge": string;
  readonly "zelvoPhotoPickerTile": string;
};
export = styles;

