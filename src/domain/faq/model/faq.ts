/*
 * Pairs a title with its content and keeps such entries in a paged list. Faq freezes itself once
 * the base constructor has set the fields, and create lets the inherited copyWith return a Faq.
 */
import {
  InformativeList,
  type InformativeListFields,
} from '@/domain/common/model/informative_list';

export class FaqItem {
  constructor(
    readonly title: string,
    readonly content: string,
  ) {
    Object.freeze(this);
  }
}

export class Faq extends InformativeList<FaqItem, Faq> {
  constructor(f: Partial<InformativeListFields<FaqItem>> = {}) {
    super(f);
    Object.freeze(this);
  }
  protected create(f: Partial<InformativeListFields<FaqItem>>): Faq {
    return new Faq(f);
  }
  protected get typeName(): string {
    return 'Faq';
  }
}
