import type { FastifyStaticOptions } from '@fastify/static';

/**
 * The bundler names scripts and assets after a hash of their content ("AppEntry-<hash>.js",
 * "logo.<hash>@2x.png"), so a cached copy never goes stale; everything else (index.html) may
 * change under the same name.
 */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;
const PRECOMPRESSED = /\.(br|gz)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function cacheControlFor(file: string): string {
  return HASHED.test(file.replace(PRECOMPRESSED, '')) ? IMMUTABLE : REVALIDATE;
}

/** How the web build is served: the .br and .gz copies written at export, and caching by name. */
export function webStaticOptions(root: string): FastifyStaticOptions {
  return {
    root,
    wildcard: false,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => void reply.header('cache-control', cacheControlFor(file)),
  };
}
