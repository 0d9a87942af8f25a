export interface EditProfileFields {
  name?: string;
  profileUrl?: string;
  profileId?: string;
  isNameErrorShown: boolean;
  /** A chosen photo is still being uploaded; a save waits for it. */
  isUploading: boolean;
}

type Changes = Partial<{ [K in keyof EditProfileFields]: EditProfileFields[K] | null }>;

/** The name and photo being edited. */
export class EditProfile implements EditProfileFields {
  readonly name: string | undefined;
  readonly profileUrl: string | undefined;
  readonly profileId: string | undefined;
  readonly isNameErrorShown: boolean;
  readonly isUploading: boolean;

  constructor(f: Partial<EditProfileFields> = {}) {
    this.name = f.name;
    this.profileUrl = f.profileUrl;
    this.profileId = f.profileId;
    this.isNameErrorShown = f.isNameErrorShown ?? false;
    this.isUploading = f.isUploading ?? false;
    Object.freeze(this);
  }

  /** A field given as nothing keeps its value. */
  copyWith(changes: Changes): EditProfile {
    const pick = <K extends keyof EditProfileFields>(k: K) =>
      (changes[k] ?? this[k]) as EditProfileFields[K];
    return new EditProfile({
      name: pick('name'),
      profileUrl: pick('profileUrl'),
      profileId: pick('profileId'),
      isNameErrorShown: pick('isNameErrorShown'),
      isUploading: pick('isUploading'),
    });
  }
}
