import { createReadStream } from 'node:fs';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../auth';
import type { Deps } from '../deps';
import { notFound } from '../errors';
import { requireId } from '../ids';
import { placeholderPicture } from '../png';

/** Uploads are shown as files, never as pages: no sniffing of another type, no script, no same origin. */
const asFile = (reply: FastifyReply): FastifyReply =>
  reply.header('x-content-type-options', 'nosniff').header('content-security-policy', 'sandbox');

/**
 * Pictures and uploaded videos by id. Shared photos need the bearer token (the app's
 * authenticated picture view sends it); avatars, covers and the content's pictures load by
 * plain address, and so do videos (a video element cannot send a token).
 */
export const registerMedia = (app: FastifyInstance, { state }: Deps): void => {
  app.get('/ws/ZOV/aaa/download/id/:id', async (request, reply) => {
    const id = requireId((request.params as { id: string }).id, 'picture id');
    const stored = state.pictures.get(id);
    if (stored?.needsToken) requireUser(request, state);
    asFile(reply).header('cache-control', 'private, max-age=300');
    if (stored?.bytes) return reply.type(stored.mimetype).send(stored.bytes);
    return reply.type('image/png').send(placeholderPicture(id));
  });

  app.get('/ws/ZOV/aaa/download/video/:id', async (request, reply) => {
    const id = requireId((request.params as { id: string }).id, 'video id');
    const video = state.videos.get(id);
    if (!video?.path) throw notFound('Video not found');
    return asFile(reply)
      .header('content-length', String(video.size))
      .type(video.mimetype)
      .send(createReadStream(video.path));
  });
};
