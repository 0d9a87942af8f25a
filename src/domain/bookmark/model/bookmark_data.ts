import { ServerDataState } from '@/domain/common/model/request_state';
import { deepEqual, deepHash } from '@/utils/equality';

export interface BookmarkDataFields {
  dataState: ServerDataState;
  isListRefreshNeeded: boolean;
}

/** The bookmark state: the load state of my bookmarks and whether they are stale. */
export class BookmarkData implements BookmarkDataFields {
  readonly dataState: ServerDataState;
  readonly isListRefreshNeeded: boolean;

  constructor(f: Partial<BookmarkDataFields> = {}) {
    this.dataState = f.dataState ?? ServerDataState.none;
    this.isListRefreshNeeded = f.isListRefreshNeeded ?? false;
    Object.freeze(this);
  }

  copyWith(changes: Partial<BookmarkDataFields>): BookmarkData {
    return new BookmarkData({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BookmarkData &&
      deepEqual(other.dataState, this.dataState) &&
      other.isListRefreshNeeded === this.isListRefreshNeeded
    );
  }

  hashCode(): number {
    return deepHash(['BookmarkData', this.dataState, this.isListRefreshNeeded]);
  }

  toString(): string {
    return `BookmarkData(dataState: ${this.dataState.requestState}, isListRefreshNeeded: ${this.isListRefreshNeeded})`;
  }
}
