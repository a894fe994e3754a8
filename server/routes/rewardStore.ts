import type { FastifyInstance } from 'fastify';

import type { Deps } from '../deps';

export const registerRewardStore = (_app: FastifyInstance, _deps: Deps): void => {};
