/*
 * Issues, renews and revokes tokens. The token route checks the client id before it looks at the
 * grant: a password grant ends in tokens.issue for a guest or a registered user, and a refresh
 * grant trades the sent token for a new pair through tokens.rotate. Refused credentials are sent
 * as OAuth error objects, while missing fields are thrown as bad requests.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { bearerToken } from '../auth';
import { P, type Deps } from '../deps';
import { badRequest } from '../errors';
import { formFields } from '../http';
import { verifyPassword } from '../passwords';

const invalidGrant = (reply: FastifyReply, description: string) =>
  reply.code(400).send({ error: 'invalid_grant', error_description: description });

/** OAuth 2 token endpoint for the app's client id: password and refresh-token grants. */
export const registerOauth = (app: FastifyInstance, { state }: Deps): void => {
  app.post(`${P}oauth/token`, async (request, reply) => {
    const form = formFields(request);
    if (form.client_id !== 'QV')
      return reply.code(401).send({ error: 'invalid_client', error_description: 'Unknown client' });
    switch (form.grant_type) {
      case 'password': {
        const username = form.username;
        const password = form.password;
        // An empty password passes this test and only a missing one fails, because the guest
        // branch accepts an empty one.
        if (!username || password === undefined) throw badRequest('Missing field: username or password');
        // Guests have no password; the app signs them in with their unique id and the text "undefined".
        const guest = state.guestByUniqueId(username);
        if (guest) {
          if (password !== 'undefined' && password !== '') return invalidGrant(reply, 'Bad credentials');
          return state.tokens.issue(guest.id);
        }
        const user = state.userByEmail(username);
        // An unknown e-mail and a wrong password get the same answer, so the reply does not say
        // which it was. The user test must come first, since the hash is read from that user.
        if (!user || !verifyPassword(password, user.passwordHash)) return invalidGrant(reply, 'Bad credentials');
        return state.tokens.issue(user.id);
      }
      case 'refresh_token': {
        if (!form.refresh_token) throw badRequest('Missing field: refresh_token');
        const pair = state.tokens.rotate(form.refresh_token);
        return pair ?? invalidGrant(reply, 'Unknown or used refresh token');
      }
      default:
        return reply.code(400).send({ error: 'unsupported_grant_type', error_description: 'Unsupported grant type' });
    }
  });

  const logout = async () => ({ result: 'success' });
  // One handler serves both methods; `as const` keeps them as literal types instead of plain
  // strings.
  for (const method of ['GET', 'POST'] as const) {
    app.route({
      method,
      url: `${P}oauth/logout`,
      handler: async (request, reply) => {
        const token = bearerToken(request);
        // A token that revoke does not accept gets the same 401 as a request without one.
        if (!token || !state.tokens.revoke(token)) {
          return reply.code(401).send({ error: 'invalid_token', error_description: 'Not signed in' });
        }
        return logout();
      },
    });
  }
};
