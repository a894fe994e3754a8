import type { FastifyInstance } from 'fastify';

import type { Deps } from '../deps';

export const registerSteps = (_app: FastifyInstance, _deps: Deps): void => {};
