/*
 * Keeps two bookmark lists and their load states in one immutable value, so either list can load
 * or fail without touching the other. Changes go through copyWith, and equality and hash cover the
 * same five fields, which must stay in step when one is added.
 */
import { requestStateToString, ServerDataState } from '@/domain/common/model/request_state';
import { deepEqual, deepHash } from '@/utils/equality';
import type { BookmarkItem } from './bookmark_item';

export interface BookmarkDataFields {
  dataState: ServerDataState;
  othersDataState: ServerDataState;
  list: readonly BookmarkItem[];
  isListRefreshNeeded: boolean;
  otherList: readonly BookmarkItem[];
}

/** The bookmarks of the selected business: mine and the other managers', each with its load state. */
export class BookmarkData implements BookmarkDataFields {
  readonly dataState: ServerDataState;
  readonly othersDataState: ServerDataState;
  readonly list: readonly BookmarkItem[];
  readonly isListRefreshNeeded: boolean;
  readonly otherList: readonly BookmarkItem[];

  constructor(f: Partial<BookmarkDataFields> = {}) {
    this.dataState = f.dataState ?? ServerDataState.none;
    this.othersDataState = f.othersDataState ?? ServerDataState.none;
    // Copies before freezing: freezing the caller's own array would make it unusable there, and
    // later pushes to it must not show up here. The items themselves are shared, not copied.
    this.list = Object.freeze([...(f.list ?? [])]);
    this.isListRefreshNeeded = f.isListRefreshNeeded ?? false;
    this.otherList = Object.freeze([...(f.otherList ?? [])]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<BookmarkDataFields>): BookmarkData {
    // A key given as undefined falls back to the constructor's default: copyWith({ list: undefined
    // }) empties the list instead of keeping it.
    return new BookmarkData({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BookmarkData &&
      deepEqual(other.dataState, this.dataState) &&
      deepEqual(other.othersDataState, this.othersDataState) &&
      deepEqual(other.list, this.list) &&
      other.isListRefreshNeeded === this.isListRefreshNeeded &&
      deepEqual(other.otherList, this.otherList)
    );
  }

  hashCode(): number {
    return deepHash([
      'BookmarkData',
      this.dataState,
      this.othersDataState,
      this.list,
      this.isListRefreshNeeded,
      this.otherList,
    ]);
  }

  /**
   * Prints just the request state of each ServerDataState, so two unequal values can give the same
   * text.
   */
  toString(): string {
    return (
      `BookmarkData(dataState: ${requestStateToString(this.dataState.requestState)}, ` +
      `othersDataState: ${requestStateToString(this.othersDataState.requestState)}, list: [${this.list.join(', ')}], ` +
      `isListRefreshNeeded: ${this.isListRefreshNeeded}, otherList: [${this.otherList.join(', ')}])`
    );
  }
}
