/*
 * Serves text pages as JSON, choosing title and content by slug, language and the reader's country
 * or community. The country is tried first and the community code counts just when no country was
 * recognised, so at most one of the two names reaches pageContent.
 */
import type { FastifyInstance } from 'fastify';

import { P, type Deps } from '../deps';
import { notFound } from '../errors';
import { communityCodes, countries } from '../fixtures/catalogue';
import { PAGE_SLUGS, pageContent, pageTitle, type PageSlug } from '../fixtures/pages';
import { languageOf } from '../http';
import { knownCommunity } from './user';

/**
 * Accepts a country's code or its full name, ignoring case and outer spaces: " FR " is compared as
 * "fr". Anything else gives null, which the handler treats as no country given.
 */
const findCountry = (value: unknown) => {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const wanted = value.trim().toLowerCase();
  return countries.find((c) => c.code.toLowerCase() === wanted || c.name.toLowerCase() === wanted) ?? null;
};

/** Content pages (terms, privacy, parental consent, Global Goals), per language, country and community. */
export const registerPages = (app: FastifyInstance, _deps: Deps): void => {
  app.get(`${P}pages/project/QV/:slug`, async (request) => {
    const slug = (request.params as { slug: string }).slug as PageSlug;
    // The cast above checks nothing at run time; this test is what makes the slug a real PageSlug
    // for the calls below.
    if (!PAGE_SLUGS.includes(slug)) throw notFound('Page not found');
    const query = request.query as Record<string, unknown>;
    const lang = languageOf(request);
    const country = findCountry(query.country);
    const community = country
      ? null
      : knownCommunity(typeof query.community_code === 'string' ? query.community_code : null);
    const content = pageContent(slug, lang, {
      countryName: country?.name ?? null,
      communityName: community ? communityCodes[community].name : null,
    });
    // The id is the slug's place in PAGE_SLUGS plus one, so reordering that list changes the ids
    // clients receive.
    return {
      id: PAGE_SLUGS.indexOf(slug) + 1,
      slug,
      title: pageTitle(slug, lang),
      language: lang,
      country: country?.code ?? null,
      community_code: community,
      content,
    };
  });
};
