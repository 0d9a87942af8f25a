/*
 * Holds the fixed set of home list filters, each a shared instance pairing a service code with a
 * translation key. The private constructor keeps others out, so members can be compared by
 * identity.
 */
import { tr } from '@/infra/i18n/i18n';

/** The status groups of the home list, sent to the service by their code. */
export class FilterJPType {
  static readonly active = new FilterJPType('active', 'ACTIVE', 'tx.jpos.select.active.jp.value');
  static readonly inactive = new FilterJPType(
    'inactive',
    'INACTIVE',
    'tx.jpos.select.inactive.jp.value',
  );
  static readonly closed = new FilterJPType('closed', 'CLOSED', 'tx.jpos.select.closed.jp.value');
  static readonly all = new FilterJPType('all', 'ALL', 'tx.jpos.select.all.jp.value');
  static readonly values: readonly FilterJPType[] = [
    FilterJPType.active,
    FilterJPType.inactive,
    FilterJPType.closed,
    FilterJPType.all,
  ];

  private constructor(
    readonly name: string,
    readonly type: string,
    readonly labelKey: string,
  ) {}

  /**
   * Translated at each read, not once when the class loads.
   */
  get text(): string {
    return tr(this.labelKey);
  }

  toString(): string {
    return `FilterJPType.${this.name}`;
  }
}
