import type { Business } from '@/domain/merchant/model/business';

export type ViewerRole = 'owner' | 'manager' | 'neither';

export function viewerRole(business: Business | undefined): ViewerRole {
  if (business?.managerType === 'OWNER') return 'owner';
  if (business?.managerType === 'MANAGER') return 'manager';
  return 'neither';
}

/** Which buttons the detail offers: the owner acts on others, a manager only leaves. */
export function offeredActions(
  role: ViewerRole,
  isMe: boolean,
): { changeOwner: boolean; remove: boolean } {
  if (role === 'owner' && !isMe) return { changeOwner: true, remove: true };
  if (role === 'manager' && isMe) return { changeOwner: false, remove: true };
  return { changeOwner: false, remove: false };
}

/** WhatsApp's click-to-chat; the number is one path segment, never more. */
export const kWhatsAppChatBase = 'https://wa.me/';

export function whatsAppLink(phoneNumber: string | undefined): string {
  // "+" is allowed in a path segment and is how stored numbers start.
  return kWhatsAppChatBase + encodeURIComponent(phoneNumber ?? '').replace(/%2B/g, '+');
}
