/*
 * Renders the reward store's pages as HTML for visitors who may or may not be signed in. Each
 * handler first turns the access_token in the address into a visit, and a missing or bad token
 * changes the wording instead of refusing the page. Rewards are compared with the user's points of
 * the reward's own kind, while the rank uses the total. Each page carries the session block and
 * leaves through one helper that sets its caching, referrer and framing headers.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Deps } from '../deps';
import { rewards } from '../fixtures/catalogue';
import { escapeHtml, htmlPage } from '../html';
import { PAGE_BRIDGE_SCRIPT } from '../pageBridge';
import { languageOf } from '../http';
import { parseId } from '../ids';
import { POINT_KINDS } from '../model';
import type { StandInState, UserState } from '../state';
import { tr } from '../views';

/**
 * The pair has three cases: no token, a token without a user because it was refused or the user is
 * gone, and a token with its user. A user without a token does not occur.
 */
interface Visit {
  token: string | null;
  user: UserState | null;
}

const visit = (request: FastifyRequest, state: StandInState): Visit => {
  const value = (request.query as Record<string, unknown>).access_token;
  // A repeated parameter (an array), an empty value or one over 512 characters counts as no token,
  // so the page then says "Not signed in" and not that the token is invalid.
  const token = typeof value === 'string' && value !== '' && value.length <= 512 ? value : null;
  const userId = token ? state.tokens.verify(token) : null;
  return { token, user: userId === null ? null : (state.users.get(userId) ?? null) };
};

/**
 * Uses || and not ??, so an empty screenname also falls through to the first name, then the
 * e-mail, then "Member".
 */
const displayName = (user: UserState): string => user.screenname || user.firstName || user.email || 'Member';

/** The block every page shows: who is signed in and which ways the token arrived. */
const sessionBlock = (state: StandInState, { token, user }: Visit): string => {
  const who = user
    ? user.isGuest
      ? 'Browsing as a guest'
      : `Signed in as ${escapeHtml(displayName(user))}`
    : token
      ? 'The access token is not valid'
      : 'Not signed in';
  // Guests get the points list too; it is left out just when no user was found.
  const points = user
    ? `<ul id="points">${POINT_KINDS.map((kind) => `<li>${kind}: <strong>${state.points(user.id)[kind]}</strong></li>`).join('')}</ul>`
    : '';
  // The script reads the address token back through textContent, which undoes the escaping, so the
  // comparison uses the original characters. Reading local storage can throw when the browser
  // blocks it, hence the try. A message from the app later replaces the stored value on show, and
  // one that is not valid JSON leaves it as it was.
  return `
<section id="session" data-signed-in="${user ? 'yes' : 'no'}">
  <p id="who">${who}</p>
  ${points}
  <p>Token in the address: <span id="query-token-status">${token ? 'received' : 'none'}</span>
  <code id="query-token">${escapeHtml(token ?? '')}</code></p>
  <p>Token in local storage: <span id="storage-token-status">none</span> <code id="storage-token"></code></p>
</section>
<script>
${PAGE_BRIDGE_SCRIPT}
(function () {
  var fromQuery = document.getElementById('query-token').textContent;
  var status = document.getElementById('storage-token-status');
  function show(stored) {
    document.getElementById('storage-token').textContent = stored || '';
    status.textContent = !stored ? 'none' : stored === fromQuery ? 'received, same as the address' : 'received, different from the address';
  }
  // Phones write the token into the page's storage; the browser build hands it over by message.
  var stored = null;
  try { stored = window.localStorage.getItem('injectedToken'); } catch (e) { stored = null; }
  show(stored);
  norvaleApp.ask(function (data) {
    try { show(JSON.parse(data).injectedToken); } catch (e) {}
  });
})();
</script>`;
};

/**
 * The address and the page both hold the access token. Without no-store it could stay in a cache,
 * and without no-referrer the address could travel along when a link is followed.
 */
const send = (reply: FastifyReply, code: number, page: string) =>
  reply
    .code(code)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*")
    .send(page);

/** The reward-store web site: the store, a reward, the rank page and the help page. */
export const registerRewardStore = (app: FastifyInstance, { state }: Deps): void => {
  app.get('/rewards/home/all', async (request, reply) => {
    const v = visit(request, state);
    const lang = languageOf(request);
    const items = rewards
      .filter((r) => r.published)
      .map((r) => {
        // Left unset for guests even if they have the points, in line with the reward page, which
        // asks them to sign up.
        const enough = v.user && !v.user.isGuest && state.points(v.user.id)[r.kind] >= r.price;
        // The site's own links carry the token on: its pages have no storage they share.
        const query = v.token ? `?access_token=${encodeURIComponent(v.token)}` : '';
        // The token was encoded for the query above; escaping the query here is the separate step
        // for the attribute.
        return `<li data-reward="${r.id}"><a href="/rewards/home/${r.categoryId}/rewards/${r.id}${escapeHtml(query)}">${escapeHtml(tr(r.name, lang))}</a>
          ${r.price} ${r.kind} points${enough ? ' <em>(you can redeem this)</em>' : ''}</li>`;
      })
      .join('');
    return send(
      reply,
      200,
      htmlPage('Reward store', `<h1>Reward store</h1>${sessionBlock(state, v)}<ul id="rewards">${items}</ul>`, lang),
    );
  });

  app.get('/rewards/home/:category/rewards/:id', async (request, reply) => {
    const v = visit(request, state);
    const lang = languageOf(request);
    const params = request.params as { category: string; id: string };
    const category = parseId(params.category);
    const id = parseId(params.id);
    // The id and the category must both match, so a published reward opened under the wrong
    // category gives 404.
    const reward = rewards.find((r) => r.id === id && r.categoryId === category && r.published);
    if (!reward)
      return send(reply, 404, htmlPage('Reward not found', `<h1>Reward not found</h1>${sessionBlock(state, v)}`, lang));
    // InAsAnon=true gives the guest wording even to a signed-in user, so it is tested before the
    // user and the points.
    const asGuest = (request.query as Record<string, unknown>).InAsAnon === 'true' || v.user?.isGuest === true;
    let verdict: string;
    if (asGuest) verdict = 'Sign up to redeem rewards with the points you earn.';
    else if (!v.user) verdict = 'Sign in to redeem this reward.';
    else {
      // With a price of 50 and 30 points of that kind, 20 are missing and the page asks for 20
      // more; with 50 or more the result is 0 or less and the reward can be redeemed. Points of
      // other kinds do not help.
      const missing = reward.price - state.points(v.user.id)[reward.kind];
      verdict = missing <= 0 ? 'You can redeem this reward.' : `You need ${missing} more ${reward.kind} points.`;
    }
    const body = `<h1>${escapeHtml(tr(reward.name, lang))}</h1>
<p>${escapeHtml(tr(reward.long, lang))}</p>
<p id="price">${reward.price} ${reward.kind} points</p>
<p id="verdict" data-guest="${asGuest ? 'true' : 'false'}">${escapeHtml(verdict)}</p>
${sessionBlock(state, v)}`;
    return send(reply, 200, htmlPage(tr(reward.name, lang), body, lang));
  });

  app.get('/rewards/myrank', async (request, reply) => {
    const v = visit(request, state);
    let rank = '<p id="rank">Sign in to see your rank.</p>';
    if (v.user && !v.user.isGuest) {
      // Spreading the map's values makes a new array, so sorting leaves the users alone. Ties go
      // to the lower id: with 90, 70 and 70 points the tied users are numbers 2 and 3, not both
      // number 2.
      const ranked = [...state.users.values()]
        .filter((u) => !u.isGuest)
        .map((u) => ({ id: u.id, points: state.totalPoints(u.id) }))
        .sort((a, b) => b.points - a.points || a.id - b.id);
      // Guests were ruled out above, so the visitor is in this list and the place starts at 1, not
      // at the 0 a failed search would give.
      const position = ranked.findIndex((r) => r.id === v.user!.id) + 1;
      rank = `<p id="rank">You are number <strong>${position}</strong> of ${ranked.length}, with ${state.totalPoints(v.user.id)} points.</p>`;
    }
    return send(reply, 200, htmlPage('My rank', `<h1>My rank</h1>${rank}${sessionBlock(state, v)}`));
  });

  app.get('/rewards/faq', async (request, reply) => {
    const v = visit(request, state);
    // Just the exact text "false" hides the form; leaving the parameter out shows it.
    const showForm = (request.query as Record<string, unknown>).shouldDisplayForm !== 'false';
    const questions = [
      ['How do I earn points?', 'Complete the steps of an activity. Each step says how many points it gives.'],
      ['What are Fun, Important and Lasting points?', 'The three kinds of points. Each reward is priced in one kind.'],
      ['Why must I validate my e-mail?', 'We send reward updates to that address.'],
    ]
      .map(([q, a]) => `<dt>${escapeHtml(q)}</dt><dd>${escapeHtml(a)}</dd>`)
      .join('');
    const form = showForm
      ? `<form id="contact" onsubmit="return false"><h2>Contact us</h2>
<label>E-mail <input name="email" value="${escapeHtml(v.user?.email ?? '')}"></label>
<label>Message <textarea name="message"></textarea></label><button type="submit">Send</button></form>`
      : '';
    return send(reply, 200, htmlPage('Help', `<h1>Help</h1><dl>${questions}</dl>${form}${sessionBlock(state, v)}`));
  });
};
