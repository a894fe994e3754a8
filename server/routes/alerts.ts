import type { FastifyInstance } from 'fastify';

import type { Deps } from '../deps';

export const registerAlerts = (_app: FastifyInstance, _deps: Deps): void => {};
