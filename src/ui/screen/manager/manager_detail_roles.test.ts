/*
 * Pins down which buttons each viewer role gets on another person or on himself, and how a phone
 * number is turned into a chat link. Both functions are pure, so the tables of inputs and expected
 * results need no setup.
 */
import { describe, expect, it } from 'vitest';
import { offeredActions, whatsAppLink, type ViewerRole } from './manager_detail_roles';

describe('the buttons of the manager detail', () => {
  it.each<{ name: string; role: ViewerRole; isMe: boolean; changeOwner: boolean; remove: boolean }>(
    [
      {
        name: 'owner on another person',
        role: 'owner',
        isMe: false,
        changeOwner: true,
        remove: true,
      },
      { name: 'owner on himself', role: 'owner', isMe: true, changeOwner: false, remove: false },
      { name: 'manager on himself', role: 'manager', isMe: true, changeOwner: false, remove: true },
      {
        name: 'manager on another',
        role: 'manager',
        isMe: false,
        changeOwner: false,
        remove: false,
      },
      { name: 'neither', role: 'neither', isMe: true, changeOwner: false, remove: false },
    ],
  )('$name', ({ role, isMe, changeOwner, remove }) => {
    // toEqual compares both flags at once, so a role that gains one button too many fails as
    // surely as one that loses a button.
    expect(offeredActions(role, isMe)).toEqual({ changeOwner, remove });
  });
});

describe('the chat link', () => {
  // A missing number still gives the bare base link. Slashes and the question mark must come out
  // encoded, so a number cannot add a path or a query, while a plus stays readable.
  it.each([
    { name: 'a stored number', phone: '6281200000003', link: 'https://wa.me/6281200000003' },
    { name: 'no number', phone: undefined, link: 'https://wa.me/' },
    { name: 'a leading plus', phone: '+6281200000003', link: 'https://wa.me/+6281200000003' },
    {
      name: 'a number with a path in it',
      phone: '62/../x?y',
      link: 'https://wa.me/62%2F..%2Fx%3Fy',
    },
  ])('$name', ({ phone, link }) => {
    expect(whatsAppLink(phone)).toBe(link);
  });
});
