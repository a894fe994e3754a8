import { createReadStream } from 'node:fs';

import type { FastifyInstance } from 'fastify';

import type { Deps } from '../deps';
import { notFound } from '../errors';
import { requireId } from '../ids';
import { placeholderPicture } from '../png';

/**
 * Pictures and uploaded videos by id. They are loaded by plain address (picture and video
 * elements cannot send a bearer token), so no token is asked for.
 */
export const registerMedia = (app: FastifyInstance, { state }: Deps): void => {
  app.get('/ws/ZOV/aaa/download/id/:id', async (request, reply) => {
    const id = requireId((request.params as { id: string }).id, 'picture id');
    const stored = state.pictures.get(id);
    reply.header('x-content-type-options', 'nosniff').header('cache-control', 'private, max-age=300');
    if (stored?.bytes) return reply.type(stored.mimetype).send(stored.bytes);
    return reply.type('image/png').send(placeholderPicture(id));
  });

  app.get('/ws/ZOV/aaa/download/video/:id', async (request, reply) => {
    const id = requireId((request.params as { id: string }).id, 'video id');
    const video = state.videos.get(id);
    if (!video?.path) throw notFound('Video not found');
    return reply
      .header('x-content-type-options', 'nosniff')
      .header('content-length', String(video.size))
      .type(video.mimetype)
      .send(createReadStream(video.path));
  });
};
