/*
 * Defines the inbox row and the list of rows as frozen objects. A change such as marking a row
 * read makes a new row through `copyWith` and a new list around it, so anyone holding the old
 * objects sees no change.
 */
import {
  InformativeList,
  type InformativeListFields,
} from '@/domain/common/model/informative_list';

export interface NotificationItemFields {
  notificationId: string;
  landingType: string;
  /** The link a tap follows. */
  landingUrl?: string;
  title: string;
  message: string;
  iconUrl?: string;
  isRead: boolean;
  /** The relative time, made when the page arrived. */
  createdAt: string;
}

/** One row of the inbox. */
export class NotificationItem implements NotificationItemFields {
  readonly notificationId: string;
  readonly landingType: string;
  readonly landingUrl?: string;
  readonly title: string;
  readonly message: string;
  readonly iconUrl?: string;
  readonly isRead: boolean;
  readonly createdAt: string;

  constructor(f: NotificationItemFields) {
    this.notificationId = f.notificationId;
    this.landingType = f.landingType;
    this.landingUrl = f.landingUrl;
    this.title = f.title;
    this.message = f.message;
    this.iconUrl = f.iconUrl;
    this.isRead = f.isRead;
    this.createdAt = f.createdAt;
    Object.freeze(this);
  }

  /**
   * A key given as undefined overwrites the old value: `copyWith({ iconUrl: undefined })` removes
   * the icon, while `copyWith({ isRead: true })` leaves the other fields as they were.
   */
  copyWith(changes: Partial<NotificationItemFields>): NotificationItem {
    return new NotificationItem({ ...this, ...changes });
  }
}

/** The inbox: its pages as loaded so far. */
export class Notification extends InformativeList<NotificationItem, Notification> {
  constructor(f: Partial<InformativeListFields<NotificationItem>> = {}) {
    super(f);
    // The freeze is shallow and does not cover the array of rows, so a change needs a new array
    // rather than a push.
    Object.freeze(this);
  }
  protected create(f: Partial<InformativeListFields<NotificationItem>>): Notification {
    return new Notification(f);
  }
  protected get typeName(): string {
    return 'Notification';
  }
}
