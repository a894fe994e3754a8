import type { FastifyRequest } from 'fastify';

import { AuthError } from './errors';
import type { StandInState, UserState } from './state';

export const bearerToken = (request: FastifyRequest): string | null => {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+([A-Za-z0-9._~+/=-]+)\s*$/i.exec(header);
  return match ? match[1] : null;
};

/** The signed-in user of a request with a live bearer token, or null. */
export const optionalUser = (request: FastifyRequest, state: StandInState): UserState | null => {
  const token = bearerToken(request);
  if (!token) return null;
  const userId = state.tokens.verify(token);
  return userId === null ? null : (state.users.get(userId) ?? null);
};

/** Protected paths: 401 without a live bearer token. */
export const requireUser = (request: FastifyRequest, state: StandInState): UserState => {
  const user = optionalUser(request, state);
  if (!user) throw new AuthError();
  return user;
};
