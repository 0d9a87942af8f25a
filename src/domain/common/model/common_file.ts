/**
 * Describes a stored file and an upload slot that may hold one, both as frozen values. A slot is
 * built directly or from a stored file, and each change of progress or file gives a new slot.
 */
export class CommonViewingFile {
  constructor(
    readonly fileId: string,
    readonly url: string,
  ) {
    Object.freeze(this);
  }
}

/** One slot of a photo row: uploading, or already stored. */
export class CommonUploadFile {
  readonly isProcessing: boolean;
  readonly processValue: number;
  readonly file: CommonViewingFile | undefined;

  constructor(args: { isProcessing: boolean; processValue: number; file?: CommonViewingFile }) {
    this.isProcessing = args.isProcessing;
    this.processValue = args.processValue;
    this.file = args.file;
    Object.freeze(this);
  }

  static fromFile(file: CommonViewingFile): CommonUploadFile {
    return new CommonUploadFile({ isProcessing: false, processValue: 0, file });
  }

  copyWith(changes: {
    file?: CommonViewingFile | undefined;
    isProcessing?: boolean;
    processValue?: number;
  }): CommonUploadFile {
    // Testing for the key tells a file given as undefined, which empties the slot, from one left
    // out, which keeps it. With ??, false and 0 still count as given.
    return new CommonUploadFile({
      isProcessing: changes.isProcessing ?? this.isProcessing,
      processValue: changes.processValue ?? this.processValue,
      file: 'file' in changes ? changes.file : this.file,
    });
  }
}
