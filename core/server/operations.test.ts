import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DB } from '@core/data/database';

import { Server } from './Server';
import {
  captureLog,
  DEMO,
  freshSession,
  startServerForTests,
  storeTokens,
  type RecordedRequest,
  type StandIn,
} from './testSupport';

jest.setTimeout(60000);

let standIn: StandIn;
const log = captureLog();
const picture = join(mkdtempSync(join(tmpdir(), 'norvale-ops-')), 'photo.jpg');
writeFileSync(picture, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]));

/** The addresses the client asked for: Node's HTTP client drops a lone "?" on the wire, the address keeps it. */
let addresses: string[] = [];

beforeAll(async () => {
  standIn = await startServerForTests();
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = ((input: string, init?: RequestInit) => {
    // Noted before the request is sent, so the address is kept even when the call fails.
    addresses.push(String(input));
    return nodeFetch(input, init);
  }) as typeof fetch;
});

afterAll(async () => {
  await standIn?.close();
});

afterEach(async () => {
  log.rememberFrom(await standIn.requests());
});

const JSON_TYPE = 'application/json; charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * Each variant has one key, and checkBody picks its comparison by testing which key is present.
 * json, text and form hold the raw body as a string; multipart describes the parts after parsing.
 */
type Body =
  | { json: string }
  | { text: string }
  | { form: string }
  | { multipart: { fields: Record<string, string>; files?: { field: string; filename: string; mimetype: string }[] } };

/**
 * Leaving a field out means different things: without body the request must have an empty one,
 * without anonymous it must carry the bearer token, but without contentType that header is not
 * compared with a fixed text.
 */
interface Expected {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path after the API root; given the query's language part ("language=es", or nothing). */
  path: string | ((language: string) => string);
  body?: Body;
  /** Sent without a session: no bearer token even though one is stored. */
  anonymous?: boolean;
  /**
   * Multipart entries leave this out because their boundary is not known beforehand; checkBody
   * matches the header by pattern instead.
   */
  contentType?: string;
}

/**
 * Drops the prefix along with a missing language: withLang('?') gives '?language=es' for
 * 'language=es' and '' for ''. Table entries that write the '?' into the path themselves keep it,
 * so without a language getChannels must ask for 'channels?' while getBadges must ask for
 * 'user/badges'.
 */
const withLang = (prefix: string) => (language: string) => (language ? `${prefix}${language}` : '');

/**
 * JSON.stringify keeps the order of these keys, so the literals in the table have to list fields
 * in the order the client sends them. They also fix how values are mapped: in saveUser a shortBio
 * of 0 and a gender of false become '' while points stays 5, and in completeStep the caller's
 * step_id '9' gives way to '1004' from the argument.
 */
const json = (value: unknown): Body => ({ json: JSON.stringify(value) });

// prettier-ignore
const operations: [string, () => Promise<unknown>, Expected][] = [
  ['login', () => Server.login({ username: DEMO.email, password: DEMO.password }),
    { method: 'POST', path: 'oauth/token', anonymous: true, contentType: FORM_TYPE,
      body: { form: `client_id=QV&grant_type=password&username=demo%40norvale.test&password=${DEMO.password}` } }],
  ['logoutFromAPI', () => Server.logoutFromAPI(), { method: 'GET', path: 'oauth/logout' }],
  ['signup', () => Server.signup({ accountType: 0, email: 'new@norvale.test', password: 'p&ss w', first: 'Ana', last: null, projectId: 'QV', userClass: 'student' }),
    { method: 'POST', path: 'signup', contentType: JSON_TYPE,
      body: json({ project_id: 'QV', email: 'new@norvale.test', password: 'p&ss w', first_name: 'Ana', user_class: 'student', account_type: 0 }) }],
  ['signup, anonymous variant', () => Server.signup({ email: 'ignored' }, true),
    { method: 'POST', path: 'signup', contentType: 'application/json', body: json({ user_class: '', password: '', project_id: '' }) }],
  ['createGuestUser', () => Server.createGuestUser('MX'),
    { method: 'POST', path: 'signup/guest', contentType: JSON_TYPE, body: json({ country_code: 'MX' }) }],
  ['getUserInfo', () => Server.getUserInfo(), { method: 'GET', path: 'user/info/false' }],
  ['getUserInfo of another user', () => Server.getUserInfo('4/2'), { method: 'GET', path: 'user/get_obj/4%2F2' }],
  ['saveUser', () => Server.saveUser({ first_name: 'Ana', shortBio: 0, location: 'Lima', points: 5, gender: false, image: 'abc', imageExt: '' }),
    { method: 'POST', path: 'user/edit', contentType: JSON_TYPE,
      body: json({ first_name: 'Ana', shortBio: '', location: 'Lima', points: 5, gender: '', country: '', birthdate: '', country_code: '', state_code: '', address: '', school: '', is_enable_feeds: '' }) }],
  ['validateResendEmail', () => Server.validateResendEmail('a@b.co'),
    { method: 'PUT', path: 'email/validate/resend', contentType: JSON_TYPE, body: json({ email: 'a@b.co' }) }],
  ['isEmailRegistered', () => Server.isEmailRegistered('a@b.co'),
    { method: 'POST', path: 'email/availability', contentType: JSON_TYPE, body: json({ email: 'a@b.co' }) }],
  ['updatePassword', () => Server.updatePassword('new-pass-9', 'old-pass-9', DEMO.email, 'QV'),
    { method: 'POST', path: 'user/update_password', contentType: JSON_TYPE,
      body: json({ old_password: 'old-pass-9', new_password: 'new-pass-9', email: DEMO.email, project_id: 'QV' }) }],
  ['requestPasswordEmail', () => Server.requestPasswordEmail('a@b.co'),
    { method: 'POST', path: 'user/reset_password_request', anonymous: true, contentType: 'application/json', body: json({ project_id: 'QV', email: 'a@b.co' }) }],
  ['getAvatars', () => Server.getAvatars(), { method: 'GET', path: 'avatars' }],
  ['postUserAvatar with a stock avatar', () => Server.postUserAvatar(null, 3),
    { method: 'POST', path: 'user/avatar', body: { multipart: { fields: { avatar_id: '3' } } } }],
  ['postUserAvatar with an own picture', () => Server.postUserAvatar({ completion_image: picture, extension: 'jpg' }),
    { method: 'POST', path: 'user/avatar',
      body: { multipart: { fields: { project_id: 'QV', extension: 'jpg' }, files: [{ field: 'content', filename: 'avatar.jpg', mimetype: 'image/jpeg' }] } } }],
  ['uploadCoverImage', () => Server.uploadCoverImage('QUJD', 12),
    { method: 'POST', path: '/user/upload/file_type/jpg/field/cover_image/filecontrolname/upload_cover_image_base64/id/12',
      contentType: JSON_TYPE, body: json({ upload_cover_image_base64: 'QUJD' }) }],
  ['getCountryList', () => Server.getCountryList(), { method: 'GET', path: 'list_countries' }],
  ['validateCommunityCode', () => Server.validateCommunityCode('AB C/1?x'),
    { method: 'GET', path: 'community/AB%20C%2F1%3Fx/validate_user_signup' }],
  ['makeCurrentUserFamilyOwner', () => Server.makeCurrentUserFamilyOwner(), { method: 'POST', path: 'user/family_group' }],
  ['getCurrentUserFamilyGroup', () => Server.getCurrentUserFamilyGroup(), { method: 'GET', path: 'user/family_group' }],
  ['getTOSContent with a country', () => Server.getTOSContent(true, 'M&X'),
    { method: 'GET', path: (l) => `pages/project/QV/terms-and-conditions?${l}&country=M%26X` }],
  ['getTOSContent of the community', () => Server.getTOSContent(true),
    { method: 'GET', path: (l) => `pages/project/QV/terms-and-conditions?${l}&community_code=null` }],
  ['getTOSContent with neither', () => Server.getTOSContent(false),
    { method: 'GET', path: (l) => `pages/project/QV/terms-and-conditions?${l}` }],
  ['getPrivacyPolicyContent', () => Server.getPrivacyPolicyContent(false, 'US'),
    { method: 'GET', path: (l) => `pages/project/QV/privacy-policy?${l}&country=US` }],
  ['getParentConsentPage', () => Server.getParentConsentPage(true),
    { method: 'GET', path: (l) => `pages/project/QV/parent-consent?${l}&community_code=null` }],
  ['getUNDP', () => Server.getUNDP(), { method: 'GET', path: (l) => `pages/project/QV/undp-global-goals${withLang('?')(l)}` }],
  ['getAll', () => Server.getAll(), { method: 'GET', path: (l) => `launch_info/get_all_objs${withLang('?')(l)}` }],
  ['getFeaturedActivities', () => Server.getFeaturedActivities(), { method: 'GET', path: (l) => `activity/featured?${l}` }],
  ['getChannels', () => Server.getChannels(), { method: 'GET', path: (l) => `channels?${l}` }],
  ['getChannelActivities', () => Server.getChannelActivities('7/../x'),
    { method: 'GET', path: (l) => `channels/7%2F..%2Fx/activities?${l}` }],
  ['getActivitySteps', () => Server.getActivitySteps(101), { method: 'GET', path: (l) => `activity/101/steps?${l}` }],
  ['getCompletedSteps', () => Server.getCompletedSteps(101),
    { method: 'POST', path: 'user/completed_steps', contentType: JSON_TYPE, body: json({ challenge_id: '101' }) }],
  ['getSponsorActivities', () => Server.getSponsorActivities(5), { method: 'GET', path: 'sponsors/5/activities' }],
  ['completeStep, JSON form', () => Server.completeStep(102, 1004, { step_id: '9', survey_results: [{ question_id: 1, answer: [2] }] }),
    { method: 'POST', path: 'user/step_completed', contentType: JSON_TYPE,
      body: json({ step_id: '1004', challenge_id: '102', survey_response: '[{"question_id":1,"answer":[2]}]' }) }],
  ['getUserActivities', () => Server.getUserActivities(0, undefined, true, false, true, false),
    { method: 'GET', path: (l) => `user/activities/limit/100/start/0?user_feed=true&show_country=true&${l}` }],
  ['onFlagContent', () => Server.onFlagContent(31, 'spam'), { method: 'GET', path: 'user/activity/31/flag/spam' }],
  ['onUndoFlagContent', () => Server.onUndoFlagContent(31), { method: 'GET', path: '/user/activity/31/flag/undo' }],
  ['getAlerts', () => Server.getAlerts(), { method: 'GET', path: 'alerts/inbox' }],
  ['getAlertsCount', () => Server.getAlertsCount(), { method: 'GET', path: 'alerts/inbox/count' }],
  ['deleteAlert', () => Server.deleteAlert(8), { method: 'DELETE', path: 'alerts/inbox/8' }],
  ['markAsReadAlert', () => Server.markAsReadAlert(8), { method: 'PUT', path: 'alerts/inbox/8' }],
  ['markAsUnreadAlert', () => Server.markAsUnreadAlert(8), { method: 'PUT', path: 'alerts/inbox/8?is_read=false' }],
  ['getRewards', () => Server.getRewards(),
    { method: 'GET', path: (l) => `rewards?only_published=true&items_per_page=40${withLang('&')(l)}` }],
  ['getSponsors', () => Server.getSponsors(), { method: 'GET', path: (l) => `sponsors?limit=100&is_published=true${withLang('&')(l)}` }],
  ['fetchBanners', () => Server.fetchBanners('main'), { method: 'GET', path: (l) => `cms/banners?kind=main&${l}` }],
  ['getBadges', () => Server.getBadges(), { method: 'GET', path: (l) => `user/badges${withLang('?')(l)}` }],
  ['getUserPoints', () => Server.getUserPoints(), { method: 'GET', path: 'user/points' }],
  ['getGlobalWalkingSteps', () => Server.getGlobalWalkingSteps(), { method: 'GET', path: 'user/footsteps' }],
  ['getWalkingSteps', () => Server.getWalkingSteps(4), { method: 'GET', path: 'user/footsteps?installation_id=4' }],
  ['sendSteps', () => Server.sendSteps(4, 120),
    { method: 'POST', path: 'user/footsteps', body: { multipart: { fields: { installation_id: '4', steps: '120' } } } }],
  ['getFootStepsTiles', () => Server.getFootStepsTiles(), { method: 'GET', path: 'footsteps/tiles' }],
  ['acceptPP', () => Server.acceptPP(), { method: 'GET', path: 'user/accept_pp' }],
  ['acceptTOS', () => Server.acceptTOS(), { method: 'GET', path: 'user/accept_tos' }],
  ['getAvatar', () => Server.getAvatar(2), { method: 'GET', path: 'avatars/2' }],
  ['getUserRewardPoints', () => Server.getUserRewardPoints(), { method: 'GET', path: 'user/reward_user_points' }],
  ['getWalkingPoints', () => Server.getWalkingPoints(), { method: 'GET', path: 'charts/user_points?max=10' }],
  ['getUserFeed', () => Server.getUserFeed(6), { method: 'GET', path: 'user/feed/6/limit/10/start/0' }],
  ['uploadAvatarImage', () => Server.uploadAvatarImage('QUJD', 12),
    { method: 'POST', path: '/user/upload/file_type/jpg/field/image_id/filecontrolname/upload_avatar_image_base64/id/12',
      contentType: JSON_TYPE, body: json({ upload_avatar_image_base64: 'QUJD' }) }],
  ['sendGeolocation', () => Server.sendGeolocation({ coords: { latitude: 19.4, longitude: -99.1 } }),
    { method: 'POST', path: 'user/location', contentType: JSON_TYPE, body: json({ latitude: 19.4, longitude: -99.1 }) }],
  ['getActivityById', () => Server.getActivityById(101), { method: 'GET', path: 'activity/101' }],
];

const checkBody = (request: RecordedRequest, body: Body | undefined) => {
  if (!body) {
    expect(request.body).toBe('');
  } else if ('json' in body) {
    // Compared as text: the order of the fields is part of what is sent.
    expect(request.body).toBe(body.json);
  } else if ('form' in body) {
    // Pins the escaping as well as the order: the @ in the login name must arrive as %40.
    expect(request.body).toBe(body.form);
  } else if ('text' in body) {
    expect(request.body).toBe(body.text);
  } else {
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The fields must match exactly, with no extras. Each file is compared only by the keys the
    // table gives, so its size is not checked, but the number and order of files count; if the
    // entry names no files, none may arrive.
    expect(request.body).toEqual({
      fields: body.multipart.fields,
      files: (body.multipart.files ?? []).map((file) => expect.objectContaining(file)),
    });
  }
};

// The third value is the query part that follows from the second: es_MX gives 'language=es', and
// no stored language gives ''. With as const the rows stay tuples of literal types instead of
// arrays of mixed values.
describe.each([
  ['with the stored language es_MX', 'es_MX', 'language=es'],
  ['without a stored language', undefined, ''],
] as const)('each operation %s', (_name, language, languagePart) => {
  it.each(operations)('%s', async (_operation, call, expected) => {
    await standIn.reset();
    await freshSession(language);
    // Data left by an earlier operation could change what a later one sends, so each test starts
    // from an empty database.
    DB.write(() => DB.deleteAll());
    const tokens = await standIn.issueTokens();
    // Stored for the anonymous operations too: only with a token at hand does a missing header
    // show that the client left it out.
    await storeTokens(tokens);
    // Both records are emptied after the tokens are issued and stored, so a request made during
    // set-up cannot be taken for the operation's own, which is read as the first entry.
    await standIn.clearRequests();
    addresses = [];

    // A rejection is dropped because the test judges what was sent, not what came back. If the
    // call fails before sending anything, the toBeDefined check below reports it.
    await call().catch(() => undefined);

    // Only the first request is compared, so an operation that goes on to send more still passes.
    const [request] = await standIn.requests();
    expect(request).toBeDefined();
    const path = typeof expected.path === 'function' ? expected.path(languagePart) : expected.path;
    expect(request.method).toBe(expected.method);
    // Compared as unparsed text, so details a URL parser would hide count too. A table path with a
    // leading slash expects a double one, as in ZOV//user/activity/31/flag/undo, and the user id
    // '4/2' must stay one segment, 4%2F2.
    expect(addresses[0]).toBe(`${standIn.url}v2/ws/ZOV/${path}`);
    // For an address ending in a lone '?', search is '', which matches what Node puts on the wire.
    // Escaped slashes stay escaped, so the '..' in 7%2F..%2Fx is not resolved as a step up.
    const { pathname, search } = new URL(addresses[0]);
    expect(request.path).toBe(pathname + search);
    // accept-language carries the stored form, es_MX, not the 'es' of the query. Without a stored
    // language it must be en_US, although the query then names no language.
    expect(request.headers).toEqual(
      expect.objectContaining({
        'user-agent': expect.any(String),
        'accept-language': language ?? 'en_US',
        'cache-control': 'no-cache',
        pragma: 'no-cache',
        expires: '0',
      }),
    );
    // The flag decides, not the row's name: 'signup, anonymous variant' lacks it, so that request
    // must carry the bearer token.
    if (expected.anonymous) expect(request.headers.authorization).toBeUndefined();
    else expect(request.headers.authorization).toBe(`Bearer ${tokens.access_token}`);
    if (expected.contentType) expect(request.headers['content-type']).toBe(expected.contentType);
    checkBody(request, expected.body);
  });
});

it('wrote no token, password or authorization header to the log', () => {
  // With no secrets remembered, leaks() would have nothing to search for and the next check would
  // pass without testing anything.
  expect(log.secrets.size).toBeGreaterThan(0);
  expect(log.leaks()).toEqual([]);
});
