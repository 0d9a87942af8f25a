/*
 * Keeps an image's id, name, type and url as a frozen value that is compared by content, not by
 * reference.
 */
import { deepHash } from '@/utils/equality';

/** A business logo or image record. */
export class LogoImageFile {
  constructor(
    readonly fileId: string,
    readonly fileName: string,
    readonly fileType: string,
    readonly url: string,
  ) {
    Object.freeze(this);
  }

  /**
   * All four fields count, so the same file under another url is a different value. hashCode must
   * use the same four.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LogoImageFile &&
      other.fileId === this.fileId &&
      other.fileName === this.fileName &&
      other.fileType === this.fileType &&
      other.url === this.url
    );
  }

  hashCode(): number {
    return deepHash([this.fileId, this.fileName, this.fileType, this.url]);
  }

  toString(): string {
    return `LogoImageFile(fileId: ${this.fileId}, fileName: ${this.fileName}, fileType: ${this.fileType}, url: ${this.url})`;
  }
}
