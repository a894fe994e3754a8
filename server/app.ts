/*
 * Assembles the Fastify app around one state and one test control that the route modules share. A
 * request first passes the origin hook, then body parsing, then its route; what no route claims
 * ends in the not-found handler, which answers with the web app's index page or a JSON 404.
 * Nothing listens until the caller says so, and closing the app closes the state too.
 */
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import type { Deps } from './deps';
import { forbidden, installErrorHandler, notFound, sendApiError } from './errors';
import { installBodyParsers, installMultipart, originOf } from './http';
import { registerAlerts } from './routes/alerts';
import { registerBadges } from './routes/badges';
import { registerCms } from './routes/cms';
import { registerContent } from './routes/content';
import { registerFamily } from './routes/family';
import { registerFeed } from './routes/feed';
import { registerMedia } from './routes/media';
import { registerOauth } from './routes/oauth';
import { registerPages } from './routes/pages';
import { registerRewards } from './routes/rewards';
import { registerRewardStore } from './routes/rewardStore';
import { registerSteps } from './routes/steps';
import { registerTelemetry } from './routes/telemetry';
import { registerUser } from './routes/user';
import { registerWalking } from './routes/walking';
import { withDefaults, type StandInSettings } from './settings';
import { StandInState } from './state';
import { installTestControl, TestControl } from './testControl';
import { webStaticOptions } from './webStatic';

/**
 * Tested against the raw URL, so it allows for repeated leading slashes, which the router ignores,
 * and for a query: '//__test/x' and '/__test?a' match, '/__testing' does not.
 */
const TEST_CONTROLS = /^\/+__test(\/|\?|$)/;
const NOT_WEB = /^\/(v2|ws|__test|cms|rewards|telemetry)(\/|$)/;

/** Builds the stand-in server; call `listen` on the result. */
export const buildServer = (partial: Partial<StandInSettings> = {}): FastifyInstance => {
  const settings = withDefaults(partial);
  // JSON and form parsers set their own limit of 64 KiB; the 30 MiB here applies to bodies read by
  // the catch-all text parser.
  const app = Fastify({
    logger: false,
    bodyLimit: 30 * 1024 * 1024,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true, maxParamLength: 300 },
  });
  const state = new StandInState(settings);
  const control = new TestControl(settings.testMode);
  const deps: Deps = { state, settings, control };

  installErrorHandler(app);
  installBodyParsers(app);
  // A part with a content type other than text is a file even when it carries no file name.
  app.register(multipart, {
    isPartAFile: (_field, contentType, fileName) =>
      fileName !== undefined || (contentType !== undefined && !contentType.startsWith('text/plain')),
  });
  app.addHook('onClose', async () => state.close());

  // Browsers may read our answers only from pages of our own origin; the test controls refuse
  // any page of another origin, as a hostile page might try them.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin === 'string' && origin === originOf(request)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header(
        'access-control-allow-headers',
        request.headers['access-control-request-headers'] ?? 'authorization, content-type',
      );
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('access-control-max-age', '600');
    } else if (typeof origin === 'string' && TEST_CONTROLS.test(request.url)) {
      return sendApiError(reply, forbidden("The test controls answer only this server's own pages"));
    }
    // A preflight from another origin also gets 204, but without the allow headers, so the browser
    // holds back the real request.
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
  app.options('/*', async (_request, reply) => reply.code(204).send());

  // Waits until the multipart plugin has loaded, because the hooks of installMultipart use the
  // request methods it adds.
  app.after(() => {
    installMultipart(app, state);
    installTestControl(app, control, state, settings);
    for (const register of [
      registerOauth,
      registerUser,
      registerPages,
      registerContent,
      registerSteps,
      registerFeed,
      registerAlerts,
      registerRewards,
      registerBadges,
      registerFamily,
      registerWalking,
      registerMedia,
      registerCms,
      registerRewardStore,
      registerTelemetry,
    ]) {
      register(app, deps);
    }
  });

  const webRoot = settings.webRoot ? resolve(settings.webRoot) : null;
  // The existence check comes first because statSync throws on a missing path. This is decided
  // once, at build time.
  const hasWeb = webRoot !== null && existsSync(webRoot) && statSync(webRoot).isDirectory();
  if (hasWeb) app.register(fastifyStatic, webStaticOptions(webRoot));

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    // Slashes are collapsed before the test, so '//v2/ws/none' still gets the JSON 404, whereas a
    // GET for '/some/page' gets index.html.
    if (
      hasWeb &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !NOT_WEB.test(path.replace(/\/{2,}/g, '/'))
    ) {
      // Single-page app: unknown paths are the app's own routes.
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return sendApiError(reply, notFound());
  });

  return app;
};
