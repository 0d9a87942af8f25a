/*
 * Declares the illustrations and small pictures as icon classes, each bound to one SVG file and a
 * default height and width. A type of the same name stands beside each class, so the name serves
 * both as a constructor and as an instance type.
 */
import { iconClass } from '../icons/icon_base';

// The illustrations are fitted into their box keeping their aspect ratio; callers widen the box.

export const ImgEmptyBubble = iconClass('images', 'img_empty_bubble.svg', 40, 20);
export type ImgEmptyBubble = InstanceType<typeof ImgEmptyBubble>;
/**
 * Without a colour it is drawn 137 high with automatic width; the nominal 20 is used only by the
 * tinted form.
 */
export const ImgEmptyCat = iconClass('images', 'img_empty_cat.svg', 137, 20);
export type ImgEmptyCat = InstanceType<typeof ImgEmptyCat>;
export const ImgEmptyCat4 = iconClass('images', 'img_empty_cat_4.svg', 188, 20);
export type ImgEmptyCat4 = InstanceType<typeof ImgEmptyCat4>;
export const ImgEmptyCat7 = iconClass('images', 'img_empty_cat_7.svg', 174, 20);
export type ImgEmptyCat7 = InstanceType<typeof ImgEmptyCat7>;
export const ImgEmptyCatRejected = iconClass('images', 'img_empty_cat_rejected.svg', 124, 20);
export type ImgEmptyCatRejected = InstanceType<typeof ImgEmptyCatRejected>;
/**
 * Being in the images folder, this too gets automatic width unless a colour is given.
 */
export const ImgIcCalendar = iconClass('images', 'ic_calendar.svg', 16, 16);
export type ImgIcCalendar = InstanceType<typeof ImgIcCalendar>;
export const ImgIcTime = iconClass('images', 'ic_time.svg', 16, 16);
export type ImgIcTime = InstanceType<typeof ImgIcTime>;
export const ImgIcLocation = iconClass('images', 'ic_location.svg', 16, 16);
export type ImgIcLocation = InstanceType<typeof ImgIcLocation>;
export const ImgIcMessage = iconClass('images', 'ic_message.svg', 16, 16);
export type ImgIcMessage = InstanceType<typeof ImgIcMessage>;
