/*
 * Reads and creates the signed-in user's family group. Both routes look the group up by user id
 * and turn its member ids into API records through one helper. Without a group, GET answers an
 * empty list, while POST adds a new one to the shared state.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { P, type Deps } from '../deps';
import { badRequest, forbidden } from '../errors';
import { contextOf } from '../http';
import type { FamilyGroup } from '../model';
import type { ViewContext } from '../views';
import { pictureUrl } from '../views';

const members = (ctx: ViewContext, group: FamilyGroup) =>
  group.memberIds.flatMap((id) => {
    // An id with no user record is dropped: flatMap turns the empty list into no entry, so the
    // result can be shorter than memberIds.
    const user = ctx.state.users.get(id);
    if (!user) return [];
    return [
      {
        id: user.id,
        main_account_id: group.ownerId,
        account_type: String(user.accountType),
        first_name: user.firstName,
        last_name: user.lastName,
        screenname: user.screenname,
        avatar_id: user.avatarUrl ?? pictureUrl(ctx, user.avatarPictureId),
      },
    ];
  });

/** Family groups: an owner with adult and child members. */
export const registerFamily = (app: FastifyInstance, { state }: Deps): void => {
  app.get(`${P}user/family_group`, async (request) => {
    const user = requireUser(request, state);
    const group = state.family(user.id);
    return group ? members(contextOf(request, state), group) : [];
  });

  app.post(`${P}user/family_group`, async (request) => {
    const user = requireUser(request, state);
    if (user.isGuest) throw forbidden('Guests cannot own a family group');
    let group = state.family(user.id);
    // The lookup can also return a group the user merely belongs to, and that blocks a second one.
    // An owner passes and gets the existing group back, so repeating the POST adds nothing.
    if (group && group.ownerId !== user.id) throw badRequest('Already a member of another family group');
    if (!group) {
      // The owner is also listed as a member, so a new group starts with one entry.
      group = { id: state.newId(), ownerId: user.id, memberIds: [user.id] };
      state.families.push(group);
    }
    return {
      result: 'success',
      id: group.id,
      main_account_id: group.ownerId,
      members: members(contextOf(request, state), group),
    };
  });
};
