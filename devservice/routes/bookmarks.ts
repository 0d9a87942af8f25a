/*
 * Groups a business's bookmarked applications by seeker, toggles the caller's bookmarks, and shows
 * one seeker with CV and applications. A bookmark ties one provider to one application and carries
 * no business id, so each route first works out which applications belong to the business through
 * its postings. Access goes through can, and the records are turned into answers by dto. Only the
 * toggle route changes state, by adding to or removing from ctx.state.bookmarks.
 */
import { HttpError, ok, type Route } from '../http';
import type { DevContext } from '../context';
import { access } from '../access';
import { dtos } from '../dto';
import { boolParam } from '../paging';
import { isPhoneVisible, maskPhone } from '../phone_access';
import { nextId, type DevApplication, type DevBookmark } from '../state';
import { checkShape, objectBody } from '../validate';

/** Bookmarked applicants of a business: mine and the other managers', the toggle, one seeker. */
export function bookmarkRoutes(ctx: DevContext): Route[] {
  const s = () => ctx.state;
  const can = access(ctx);
  const dto = dtos(ctx);

  // An application knows its posting but is not asked for its business, so the link runs business
  // to postings to applications. The Set keeps the lookup per application cheap.
  const appsOfBusiness = (businessId: string) => {
    const postings = new Set(dto.postingsOf(businessId).map((p) => p.jobPostingId));
    return s().applications.filter((a) => postings.has(a.jobPostingId));
  };
  // The non-null assertion relies on the callers here, which pass ids taken from applications
  // already found in the state. An id straight from a request must go through can.application
  // instead.
  const appById = (id: string) => s().applications.find((a) => a.jobApplicationId === id)!;

  return [
    {
      method: 'GET',
      pattern: '/v3/providers/self/bookmarks/businesses/:businessId/v2',
      auth: true,
      handler: (req) => {
        const { b } = can.business(req, req.params.businessId);
        const mine = boolParam(req.query, 'isMyBookmark');
        // Leaving the parameter out is refused rather than read as false, because false asks for a
        // different list: the other managers' bookmarks.
        if (mine === undefined) throw new HttpError(400, '"isMyBookmark" is required', 400);
        const me = can.me(req);
        const ids = new Set(appsOfBusiness(b.businessId).map((a) => a.jobApplicationId));
        const all = s().bookmarks.filter((k) => ids.has(k.jobApplicationId));
        // With mine true the caller's bookmarks stay; with mine false the comparison flips and
        // those of everyone else stay. filter gives a new array, so sorting it newest first does
        // not reorder the stored bookmarks.
        const group = all
          .filter((k) => (k.providerId === me) === mine)
          .sort((x, y) => y.createdAt - x.createdAt);
        // A Map keeps insertion order, and group is sorted newest first, so seekers come out by
        // their latest bookmark in this group. With bookmarks at times 30 (seeker X), 20 (Y) and
        // 10 (X), the order is X, then Y.
        const bySeeker = new Map<string, DevBookmark[]>();
        for (const k of group) {
          const seekerId = appById(k.jobApplicationId).seekerId;
          bySeeker.set(seekerId, [...(bySeeker.get(seekerId) ?? []), k]);
        }
        return ok(
          [...bySeeker].map(([seekerId, marks]) => {
            // Two managers may have marked the same application; the Set leaves it once.
            const apps = [...new Set(marks.map((k) => k.jobApplicationId))].map(appById);
            // Runs parallel to apps, so entry i of the id, category and title lists in the answer
            // describes the same application. Filtering or sorting one of them alone would break
            // that match.
            const postings = apps.map(dto.postingOf);
            // Covers all of the seeker's applications to this business, not just those in this
            // group, so a manager who marked a different application of the same seeker is still
            // named in providerList.
            const seekerApps = new Set(
              appsOfBusiness(b.businessId)
                .filter((a) => a.seekerId === seekerId)
                .map((a) => a.jobApplicationId),
            );
            // Drawn from all and not from group: the caller's own list thus also names other
            // managers who marked the seeker. The Set names a manager with several marks once.
            const markers = [
              ...new Set(
                all
                  .filter((k) => seekerApps.has(k.jobApplicationId))
                  // The others' list names the other managers only.
                  .filter((k) => mine || k.providerId !== me)
                  .map((k) => k.providerId),
              ),
            ];
            const k = can.seeker(seekerId);
            return {
              seeker: dto.seeker(k),
              businessId: b.businessId,
              jobApplicationIdList: apps.map((a) => a.jobApplicationId),
              jobCategoryList: postings.map((p, i) => ({
                categoryId: p.categoryId,
                categoryName: dto.categoryText(p.categoryId),
                displayOrder: i + 1,
                categoryList: null,
                jobPostingCount: null,
              })),
              jobTitleList: postings.map((p) => p.title),
              providerList: markers
                .map(dto.providerById)
                .filter((p) => p !== undefined)
                .map(dto.provider),
              bookmarked: mine || apps.some((a) => dto.bookmarkedBy(me, a.jobApplicationId)),
              tag: dto.tag(k),
            };
          }),
        );
      },
    },
    {
      method: 'POST',
      pattern: '/v3/providers/self/bookmarks/businesses/:businessId/jobApplications/toggleBookmark',
      auth: true,
      handler: (req) => {
        const { b } = can.business(req, req.params.businessId);
        const body = objectBody(req.json());
        checkShape(body, { jobApplicationIdList: 'strings' });
        const me = can.me(req);
        // Every id is resolved and checked before the first toggle, so an id that is refused
        // leaves the bookmarks untouched.
        const apps: DevApplication[] = (body.jobApplicationIdList as string[]).map((id) => {
          const a = can.application(req, id);
          if (dto.postingOf(a).businessId !== b.businessId)
            throw new HttpError(400, `${id} is not an application to this business`, 400);
          return a;
        });
        // The Set compares objects, so an id listed twice is toggled once as long as
        // can.application returns the same object for it. Toggling it twice would cancel itself
        // out.
        for (const a of new Set(apps)) {
          const at = s().bookmarks.findIndex(
            (k) => k.providerId === me && k.jobApplicationId === a.jobApplicationId,
          );
          // The search matches provider and application together, so another manager's bookmark on
          // the same application is not removed.
          if (at >= 0) s().bookmarks.splice(at, 1);
          else
            s().bookmarks.push({
              bookmarkId: nextId(s(), 'BKM'),
              providerId: me,
              jobApplicationId: a.jobApplicationId,
              createdAt: ctx.clock.now(),
            });
        }
        // The answer holds what is bookmarked after the toggle, limited to the ids asked for. If A
        // was bookmarked and B was not, sending both removes A, adds B and returns B alone.
        const asked = new Set(apps.map((a) => a.jobApplicationId));
        return ok({
          bookmarkList: s()
            .bookmarks.filter((k) => k.providerId === me && asked.has(k.jobApplicationId))
            .map((k) => ({
              bookmarkId: k.bookmarkId,
              seekerCvId: dto.seekerOf(appById(k.jobApplicationId)).cvId,
              jobApplicationId: k.jobApplicationId,
            })),
        });
      },
    },
    {
      method: 'GET',
      pattern: '/v3/providers/self/jobApplications',
      auth: true,
      handler: (req) => {
        const businessId = req.query.get('businessId');
        const seekerId = req.query.get('seekerId');
        if (!businessId || !seekerId)
          throw new HttpError(400, '"businessId" and "seekerId" are required', 400);
        const { b } = can.business(req, businessId);
        const k = can.seeker(seekerId);
        const apps = appsOfBusiness(b.businessId).filter((a) => a.seekerId === seekerId);
        // Past this point apps has at least one entry. The Math.max fallback for bookmarkedAt
        // needs that, as it gives -Infinity for an empty list.
        if (apps.length === 0)
          throw new HttpError(404, 'The seeker has not applied to this business', 404);
        const ids = new Set(apps.map((a) => a.jobApplicationId));
        const marks = s().bookmarks.filter((x) => ids.has(x.jobApplicationId));
        // The caller's own bookmark wins, then the first one stored by another manager. With
        // neither, bookmarkedAt falls back to the latest stageAt of the applications.
        const mark = marks.find((x) => x.providerId === can.me(req)) ?? marks.at(0) ?? undefined;
        const files = dto.seekerFiles(k);
        const seeker = dto.seeker(k);
        // One posting that allows it is enough: the number is masked only if isPhoneVisible
        // refuses for every application of the seeker to this business.
        const visible = apps.some((a) =>
          isPhoneVisible(ctx, dto, b.businessId, dto.postingOf(a).publishedAt),
        );
        if (!visible) seeker.phoneNumber = maskPhone(seeker.phoneNumber);
        return ok({
          seeker,
          cv: {
            cvId: k.cvId,
            maritalStatus: k.maritalStatus,
            religion: k.religion,
            residence: dto.address(k.residence),
            lastEducation: k.lastEducation,
            workExperienceList: k.workExperienceList,
            workExperienceSummary: k.workExperienceSummary,
            driverLicenseList: k.driverLicenseList,
            driverLicenseFileList: files.driverLicenseFileList,
            cvFileList: files.cvFileList,
            referralLetterFileList: files.referralLetterFileList,
            supportingDocumentFileList: files.supportingDocumentFileList,
            additionalDocumentList: [],
            selfIntroduction: k.selfIntroduction,
            instagramId: k.instagramId,
            facebookId: k.facebookId,
            website: k.website,
            updatedAt: new Date(k.cvUpdatedAt).toISOString(),
          },
          jobApplications: apps.map((a) => ({
            business: dto.simpleBusiness(b),
            jobPosting: dto.simpleJobPosting(dto.postingOf(a)),
            jobApplicationProcessList: dto.processList(a),
            providers: dto.bookmarkers(a.jobApplicationId),
            updatedAt: a.stageAt,
          })),
          jobApplicationIdList: apps.map((a) => a.jobApplicationId),
          bookmarkedAt: mark?.createdAt ?? Math.max(...apps.map((a) => a.stageAt)),
        });
      },
    },
  ];
}
