/*
 * Keeps the items loaded so far, the paging figures and the request state together in one
 * immutable value. copyWith lays the changes over the current fields and hands them to the
 * subclass's create, so the result has the concrete type that Self names. equals and hashCode use
 * the same fields plus typeName, which keeps two kinds of list with equal contents apart.
 */
import { deepEqual, deepHash, frozenList } from '@/utils/equality';
import { ServerDataState } from './request_state';

export interface InformativeListFields<T> {
  dataState: ServerDataState;
  list: readonly T[];
  totalCount: number;
  totalPages: number;
  currentPage: number;
  hasNext: boolean;
}

/** A paged list of texts the service publishes (FAQ, notices). */
export abstract class InformativeList<T, Self extends InformativeList<T, Self>>
  implements InformativeListFields<T>
{
  readonly dataState: ServerDataState;
  readonly list: readonly T[];
  readonly totalCount: number;
  readonly totalPages: number;
  readonly currentPage: number;
  readonly hasNext: boolean;

  /**
   * Not frozen here, because a subclass could then add no fields of its own; the subclass freezes
   * itself after super returns.
   */
  protected constructor(f: Partial<InformativeListFields<T>>) {
    this.dataState = f.dataState ?? ServerDataState.none;
    this.list = frozenList(f.list);
    this.totalCount = f.totalCount ?? 0;
    this.totalPages = f.totalPages ?? 0;
    this.currentPage = f.currentPage ?? 1;
    this.hasNext = f.hasNext ?? true;
  }

  protected abstract create(f: Partial<InformativeListFields<T>>): Self;
  protected abstract get typeName(): string;

  copyWith(changes: Partial<InformativeListFields<T>>): Self {
    // An explicit undefined replaces the current value and then meets the constructor's default: {
    // totalCount: undefined } gives 0, not the old count.
    return this.create({ ...this.fields(), ...changes });
  }

  private fields(): InformativeListFields<T> {
    const { dataState, list, totalCount, totalPages, currentPage, hasNext } = this;
    return { dataState, list, totalCount, totalPages, currentPage, hasNext };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InformativeList &&
      other.typeName === this.typeName &&
      deepEqual(other.fields(), this.fields())
    );
  }

  hashCode(): number {
    return deepHash([this.typeName, this.fields()]);
  }

  toString(): string {
    return (
      `${this.typeName}(dataState: ${this.dataState.requestState}, list: ${this.list.length} entries, ` +
      `totalCount: ${this.totalCount}, totalPages: ${this.totalPages}, ` +
      `currentPage: ${this.currentPage}, hasNext: ${this.hasNext})`
    );
  }
}
