import type { Dtos } from './dto';
import type { DevContext } from './context';
import { wibDate, wibDateAfter } from './wib';

/** A number as the service shows it outside the plan's access: four digits replaced by "*". */
export const maskPhone = (phone: string) =>
  phone.includes('*') ? phone : `${phone.slice(0, 6)}****${phone.slice(10)}`;

/**
 * The plan shows an applicant's number until its "PHONE_NUMBER_ACCESS" days after the posting
 * was published (on the Jakarta calendar); an unpublished posting keeps it visible.
 */
export function isPhoneVisible(
  ctx: DevContext,
  dto: Dtos,
  businessId: string,
  publishedAt: number | null,
): boolean {
  if (publishedAt === null) return true;
  const days = dto.planCount(businessId, 'PHONE_NUMBER_ACCESS', 3);
  return wibDate(ctx.clock.now()) <= wibDateAfter(publishedAt, days);
}
