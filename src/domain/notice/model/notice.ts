/*
 * Defines a frozen notice row and the list of such rows. `create` gives the inherited list code a
 * way to build a new `Notice`, since a frozen one cannot be changed.
 */
import {
  InformativeList,
  type InformativeListFields,
} from '@/domain/common/model/informative_list';

export class NoticeItem {
  constructor(
    readonly title: string,
    readonly content: string,
    /** As the service sends it. */
    readonly updatedAt?: string,
  ) {
    Object.freeze(this);
  }
}

export class Notice extends InformativeList<NoticeItem, Notice> {
  constructor(f: Partial<InformativeListFields<NoticeItem>> = {}) {
    super(f);
    Object.freeze(this);
  }
  protected create(f: Partial<InformativeListFields<NoticeItem>>): Notice {
    return new Notice(f);
  }
  protected get typeName(): string {
    return 'Notice';
  }
}
