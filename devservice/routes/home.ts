/*
 * Answers what the home screen asks for: a business's postings with their counts, unread
 * notifications, a recruitment summary and banners. The handlers only read ctx.state and work the
 * numbers out afresh for each request, so there are no stored counters to keep in step. Routes for
 * a business check access through can before they gather its data. The posting list is narrowed by
 * homeFilter, whose keys are also the accepted status values.
 */
import { HttpError, ok, type Route } from '../http';
import type { DevContext } from '../context';
import { access } from '../access';
import { dtos } from '../dto';
import { page } from '../paging';
import type { DevJobPosting } from '../state';

/** Which posting statuses each choice of the home filter shows. */
export const homeFilter: Record<string, (p: DevJobPosting) => boolean> = {
  // The keys are what the request sends and need not equal a posting's status: ACTIVE selects
  // PUBLISHED. A status added to the postings shows under ALL, but under no other choice until it
  // is listed here.
  ACTIVE: (p) => p.status === 'PUBLISHED',
  INACTIVE: (p) => ['DRAFT', 'UNDER_REVIEW', 'REJECTED', 'SUSPENDED'].includes(p.status),
  CLOSED: (p) => p.status === 'CLOSED',
  ALL: () => true,
};

/** The employer web host the app is built with, which the premium banner links to. */
const webMsmeHost = () =>
  (process.env.VITE_PRD_WEB_MSME_URL || 'https://business.zelvo.example').replace(/\/+$/, '');

/**
 * An empty value counts as missing, so "?status=" is refused just like a query without the key.
 */
const required = (query: URLSearchParams, key: string) => {
  const v = query.get(key);
  if (v === null || v === '') throw new HttpError(400, `"${key}" is required`, 400);
  return v;
};

/** The home board: postings by status, the unread count, the recruitment summary, banners. */
export function homeRoutes(ctx: DevContext): Route[] {
  const s = () => ctx.state;
  const can = access(ctx);
  const dto = dtos(ctx);
  return [
    {
      method: 'GET',
      pattern: '/v3/providers/self/home/jobPostings',
      auth: true,
      handler: (req) => {
        const { b } = can.business(req, required(req.query, 'businessId'));
        const status = required(req.query, 'status');
        // A plain lookup would also find inherited names such as "toString" and treat them as
        // filters. hasOwn limits the choice to the keys written in homeFilter.
        const filter = Object.hasOwn(homeFilter, status) ? homeFilter[status] : undefined;
        if (!filter)
          throw new HttpError(400, `"status" must be one of ${Object.keys(homeFilter).join(', ')}`);
        const postings = dto.postingsOf(b.businessId).sort((x, y) => y.createdAt - x.createdAt);
        // Counts over all postings of the business, before the filter. With 3 published and 2
        // closed postings, status=CLOSED lists 2 while the counts stay 3 and 2.
        const count = (st: string) => postings.filter((p) => p.status === st).length;
        return ok({
          closedJobPostingCount: count('CLOSED'),
          publishedJobPostingCount: count('PUBLISHED'),
          jobPostingList: page(postings.filter(filter), req.query, 10, dto.jobPosting),
        });
      },
    },
    {
      method: 'GET',
      pattern: '/v3/providers/self/home/menuUpdatedAt',
      auth: true,
      handler: (req) => {
        const businessId = req.query.get('businessId');
        // Called for its check alone; the result is not used. Without a businessId the step is
        // skipped and the count covers all of the caller's notifications.
        if (businessId) can.business(req, businessId);
        // Asked for a business, the count leaves out the notifications of the provider's others.
        return ok({
          notificationUnreadCount: s().notifications.filter(
            (n) =>
              n.providerId === can.me(req) &&
              !n.isRead &&
              (!businessId || n.businessId === undefined || n.businessId === businessId),
          ).length,
        });
      },
    },
    {
      method: 'GET',
      pattern: '/v3/providers/self/home/recruitment/summary',
      auth: true,
      handler: (req) => {
        const { b } = can.business(req, required(req.query, 'businessId'));
        const postings = new Set(dto.postingsOf(b.businessId).map((p) => p.jobPostingId));
        // Bookmarks name an application only, so each is traced to its posting. One whose
        // application is gone, or whose posting belongs to another business, is left out, as are
        // other managers' bookmarks.
        const mine = s().bookmarks.filter((k) => {
          const a = s().applications.find((x) => x.jobApplicationId === k.jobApplicationId);
          return k.providerId === can.me(req) && a !== undefined && postings.has(a.jobPostingId);
        });
        return ok({
          bookmarkCount: mine.length,
          todayInterviewCount: dto.todayInterviews(b.businessId).length,
        });
      },
    },
    {
      method: 'GET',
      pattern: '/v3/banners',
      // The one route here without auth, so it takes nothing from the request. The {webMsme}
      // placeholder in a link is replaced by the host without trailing slashes; replace with a
      // string changes its first occurrence only. A banner without an image or link gets null.
      handler: () =>
        ok(
          s().banners.map((x) => ({
            bannerId: x.bannerId,
            imageHeight: x.imageHeight,
            imageUrl: x.imageId ? dto.file(x.imageId).url : null,
            imageWidth: x.imageWidth,
            linkUrl: x.linkUrl?.replace('{webMsme}', webMsmeHost()) ?? null,
          })),
        ),
    },
  ];
}
