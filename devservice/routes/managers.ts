/*
 * Lists, removes and promotes the managers of a business, and keeps its open invitations. Handlers
 * first resolve the caller's own manager record for the business in the path, then the manager or
 * invitation addressed, and compare roles before writing. Removed managers stay in the state with
 * a flag, while cancelled or accepted invitations leave their list. An invitation turns into a
 * manager record only through acceptInvite, which takes the context directly instead of a request.
 */
import { HttpError, ok, type ApiRequest, type Route } from '../http';
import type { DevContext } from '../context';
import { access } from '../access';
import { dtos } from '../dto';
import { boolParam } from '../paging';
import { nextId, type DevInvite, type DevManager } from '../state';
import { checkShape, objectBody } from '../validate';

const B = '/v3/providers/self/businesses/:businessId';

/** Managers of a business, the hand-over of ownership and the invitations. */
export function managerRoutes(ctx: DevContext): Route[] {
  const s = () => ctx.state;
  const can = access(ctx);
  const dto = dtos(ctx);

  // Joins the manager record with the provider it points to. Without a matching provider the
  // personal fields are null and the manager is still listed.
  const managerDto = (m: DevManager) => {
    const p = dto.providerById(m.providerId);
    return {
      businessId: m.businessId,
      providerId: m.providerId,
      businessManagerId: m.businessManagerId,
      managerType: m.managerType,
      name: p?.name ?? null,
      phoneNumber: p?.phoneNumber ?? null,
      profileImageUrl: p?.profileImageUrl ?? null,
    };
  };
  // Leaves out businessId; the invited users list adds it back itself.
  const inviteDto = (i: DevInvite) => ({
    businessManagerInviteId: i.businessManagerInviteId,
    name: i.name,
    phoneNumber: i.phoneNumber,
  });

  // Returns the caller's record (mine) and the addressed one (m), which are the same object when
  // managers address themselves. Both are live state objects, so writing to them is what stores a
  // change.
  const manager = (req: ApiRequest) => {
    const { m: mine } = can.business(req, req.params.businessId);
    // The business must match as well as the id, so a manager of another business gives 404, as
    // does one already terminated.
    const m = s().managers.find(
      (x) =>
        x.businessManagerId === req.params.businessManagerId &&
        x.businessId === req.params.businessId &&
        !x.isTerminated,
    );
    if (!m) throw new HttpError(404, 'Manager not found', 404);
    return { mine, m };
  };
  // Managers see the invitations; only the owner sends, cancels or re-sends them.
  const ownerOnly = (req: ApiRequest) => {
    const { m } = can.business(req, req.params.businessId);
    if (m.managerType !== 'OWNER') throw new HttpError(403, 'Only the owner invites managers', 403);
  };
  // The owner check runs before the lookup, so other managers get 403 whether or not the
  // invitation exists.
  const invite = (req: ApiRequest) => {
    ownerOnly(req);
    const i = s().invites.find(
      (x) =>
        x.businessManagerInviteId === req.params.businessManagerInviteId &&
        x.businessId === req.params.businessId,
    );
    if (!i) throw new HttpError(404, 'Invitation not found', 404);
    return i;
  };

  return [
    {
      method: 'GET',
      pattern: `${B}/managers`,
      auth: true,
      handler: (req) => {
        can.business(req, req.params.businessId);
        // Selects one group or the other: current managers by default, only former ones with true.
        // No value returns both.
        const terminated = boolParam(req.query, 'isTerminated') ?? false;
        return ok(
          s()
            .managers.filter(
              (m) => m.businessId === req.params.businessId && m.isTerminated === terminated,
            )
            .map(managerDto),
        );
      },
    },
    {
      method: 'GET',
      pattern: `${B}/managers/:businessManagerId`,
      auth: true,
      handler: (req) => ok(managerDto(manager(req).m)),
    },
    {
      method: 'DELETE',
      pattern: `${B}/managers/:businessManagerId`,
      auth: true,
      handler: (req) => {
        const { mine, m } = manager(req);
        // Applies to owners removing themselves too, so a business is not left without an owner.
        // After a hand-over the former owner is a MANAGER and can leave.
        if (m.managerType === 'OWNER')
          throw new HttpError(
            400,
            'The owner cannot be removed; hand the business over first',
            400,
          );
        // A manager may leave; only the owner removes others.
        if (mine.managerType !== 'OWNER' && mine.businessManagerId !== m.businessManagerId)
          throw new HttpError(403, 'Only the owner removes managers', 403);
        // Keeps the record for the isTerminated=true list. manager() skips it from now on, so a
        // second removal answers 404.
        m.isTerminated = true;
        return ok({ businessManagerId: m.businessManagerId });
      },
    },
    {
      method: 'PUT',
      pattern: `${B}/handoverOwner/:businessManagerId`,
      auth: true,
      handler: (req) => {
        const { mine, m } = manager(req);
        if (mine.managerType !== 'OWNER')
          throw new HttpError(403, 'Only the owner hands the business over', 403);
        // Also stops owners from naming themselves, since their own record is of type OWNER.
        if (m.managerType !== 'MANAGER')
          throw new HttpError(400, 'The business can be handed over to a manager only', 400);
        // The two writes belong together: between them the business has no owner, so nothing that
        // can throw may be put there.
        mine.managerType = 'MANAGER';
        m.managerType = 'OWNER';
        return ok({ newOwnerId: m.providerId, previousOwnerId: mine.providerId });
      },
    },
    {
      method: 'POST',
      pattern: `${B}/inviteBusinessManagers`,
      auth: true,
      handler: (req) => {
        ownerOnly(req);
        const b = objectBody(req.json());
        const list = b.contactUserList;
        if (!Array.isArray(list))
          throw new HttpError(400, '"contactUserList" must be a list of contacts', 400);
        // Checks the whole list before any invitation is made, so a bad second contact does not
        // leave the first one stored. Only name and phoneNumber are picked, which keeps other keys
        // of the body out of the state.
        const contacts = list.map((c: unknown, i) => {
          const contact = objectBody(c);
          checkShape(contact, { name: 'string', phoneNumber: 'string' }, `contactUserList[${i}].`);
          return { name: contact.name as string, phoneNumber: contact.phoneNumber as string };
        });
        // Ids are drawn only for contacts that passed. An empty list stores nothing and answers
        // with an empty list.
        const created = contacts.map(
          (c): DevInvite => ({
            businessManagerInviteId: nextId(s(), 'BMI'),
            businessId: req.params.businessId,
            ...c,
          }),
        );
        s().invites.push(...created);
        return ok(created.map(inviteDto));
      },
    },
    {
      method: 'GET',
      pattern: `${B}/businessInvitedUsers`,
      auth: true,
      handler: (req) => {
        can.business(req, req.params.businessId);
        return ok(
          s()
            .invites.filter((i) => i.businessId === req.params.businessId)
            .map((i) => ({ businessId: i.businessId, ...inviteDto(i) })),
        );
      },
    },
    {
      method: 'DELETE',
      pattern: `${B}/inviteBusinessManagers/:businessManagerInviteId`,
      auth: true,
      handler: (req) => {
        const i = invite(req);
        // invite() returned the very element of this list, so indexOf finds it. With a copy it
        // would give -1, and splice would remove the last invitation instead.
        s().invites.splice(s().invites.indexOf(i), 1);
        return ok(inviteDto(i));
      },
    },
    {
      method: 'POST',
      pattern: `${B}/reinviteBusinessManagers/:businessManagerInviteId`,
      auth: true,
      // Changes nothing in the state: after the owner check and lookup it echoes the invitation
      // under its old id.
      handler: (req) => ok(inviteDto(invite(req))),
    },
  ];
}

/**
 * Test mode only: the invited person takes the invitation up, as the worker side would, so a
 * browser test gets managers of its own business without touching the seeded ones.
 */
export function acceptInvite(ctx: DevContext, businessManagerInviteId: unknown) {
  const s = ctx.state;
  // Strict comparison lets the id be of unknown type: a number or undefined matches no string id
  // and ends in the 404.
  const i = s.invites.find((x) => x.businessManagerInviteId === businessManagerInviteId);
  if (!i) throw new HttpError(404, 'Invitation not found', 404);
  // The numbers must be equal as text, so the same number written with different spacing or prefix
  // is not found.
  const p = s.providers.find((x) => x.phoneNumber === i.phoneNumber);
  if (!p) throw new HttpError(404, 'No provider with that number', 404);
  // Removed only after both lookups succeeded, so an invitation without a matching provider stays
  // open and can be accepted later.
  s.invites.splice(s.invites.indexOf(i), 1);
  const m: DevManager = {
    businessManagerId: nextId(s, 'BMG'),
    businessId: i.businessId,
    providerId: p.providerId,
    managerType: 'MANAGER',
    isTerminated: false,
  };
  s.managers.push(m);
  return ok({ businessManagerId: m.businessManagerId });
}
