import type { FastifyInstance } from 'fastify';

import type { Deps } from '../deps';

export const registerCms = (_app: FastifyInstance, _deps: Deps): void => {};
