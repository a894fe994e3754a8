/*
 * Checks account sign-up, sign-in, family, profile and password calls over HTTP against one server
 * that is started once, reset before each test and closed at the end. Requests go through `call`.
 * Tokens come from `signIn`, which does a password grant, or straight from `server.issueTokens()`.
 * Steps inside a test build on each other, so their order matters.
 */
import { startStandIn, type StandIn } from './testing';
import { call, passwordGrant } from './testSupport';

/**
 * `extra` is spread last, so a case replaces single fields of an otherwise acceptable record. With
 * { password: 'short1' } the rest stays valid, and a refusal can be put down to the password.
 */
const signupRecord = (email: string, extra: Record<string, unknown> = {}) => ({
  project_id: 'QV',
  email,
  password: 'longenough1',
  first_name: 'Kim',
  last_name: 'Lee',
  screenname: '',
  birthdate: '2008-5-7',
  community_code: 'NORVALE-OPEN',
  user_class: 'user',
  account_type: 0,
  ...extra,
});

describe('stand-in accounts', () => {
  let server: StandIn;

  beforeAll(async () => {
    server = await startStandIn();
  }, 40000);
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Gives undefined instead of throwing when the answer has no access_token, so a refused sign-in
  // shows up in the caller's next expectation.
  const signIn = async (email: string, password: string) =>
    ((await call(server, 'oauth/token', { form: passwordGrant(email, password) })).json as { access_token?: string })
      .access_token;

  it('signs up a regular account that can sign in at once, and refuses a second one', async () => {
    expect((await call(server, 'email/availability', { json: { email: 'kim@example.org' } })).json).toEqual({
      result: true,
    });
    const created = await call(server, 'signup', { json: signupRecord('kim@example.org') });
    expect(created.json).toEqual(expect.objectContaining({ result: 'success' }));
    const token = await signIn('kim@example.org', 'longenough1');
    const user = (await call(server, 'user/info/false', { token })).json;
    expect(user).toEqual(
      expect.objectContaining({
        email: 'kim@example.org',
        validated: '0',
        school: 'NORVALE-OPEN',
        is_anonymous_user: 0,
      }),
    );

    expect((await call(server, 'email/availability', { json: { email: 'KIM@example.org' } })).json).toEqual({
      result: false,
    });
    const again = await call(server, 'signup', { json: signupRecord('kim@example.org') });
    expect(again).toEqual(
      expect.objectContaining({
        status: 400,
        json: expect.objectContaining({ error: 'email_registered', message: expect.any(String) }),
      }),
    );
  });

  it.each([
    ['an address that is not one', { email: 'kim.example.org' }, "is not a 'email'"],
    ['an unknown community code', { community_code: 'NOPE' }, 'Missing or invalid school code'],
    ['a weak password', { password: 'short1' }, 'at least 10 characters'],
  ])('refuses a sign-up with %s', async (_name, extra, text) => {
    // The base password 'longenough1' has 11 characters and meets the minimum of 10, while
    // 'short1' has 6. The expected texts are fragments, so the rest of each message may change.
    const answer = await call(server, 'signup', { json: signupRecord('new@example.org', extra) });
    expect(answer.status).toBe(400);
    expect((answer.json as { message: string }).message).toContain(text);
  });

  it('adds family members signed up by the owner to the family group', async () => {
    const { access_token: token } = await server.issueTokens();
    await call(server, 'signup', {
      token,
      json: signupRecord('kid@example.org', { account_type: 2, parent_first_name: 'Dana' }),
    });
    const members = (await call(server, 'user/family_group', { token })).json as {
      first_name: string;
      account_type: string;
      main_account_id: number;
    }[];
    // The sign-up answer is not checked above, so a refused child shows up here as a missing row.
    // toEqual also compares order and length. account_type was sent as the number 2 and comes back
    // as the string '2'.
    expect(members.map((m) => [m.account_type, m.main_account_id])).toEqual([
      ['0', 501],
      ['1', 501],
      ['2', 501],
      ['2', 501],
    ]);
  });

  it.each([
    ['NORVALE-OPEN', 200, { is_parental_consent_required: false }],
    ['norvale-kids', 200, { is_parental_consent_required: true }],
    ['WRONG', 404, { error: 'invalid_community_code' }],
  ])('validates the community code %s', async (code, status, fields) => {
    const answer = await call(server, `community/${code}/validate_user_signup`);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(expect.objectContaining(fields));
  });

  it('keeps a new nickname in review and changes the password', async () => {
    const { access_token: token } = await server.issueTokens();
    const edited = (
      await call(server, 'user/edit', {
        token,
        json: { first_name: 'Dani', screenname: 'OceanDana', is_enable_feeds: '0' },
      })
    ).json;
    // The first name changes at once, but the requested screen name waits: screenname still reads
    // 'DanaR' while 'OceanDana' sits in screenname_moderation.
    expect(edited).toEqual(
      expect.objectContaining({
        first_name: 'Dani',
        screenname: 'DanaR',
        is_enable_feeds: '0',
        screenname_moderation: { status_text: 'In Review', new_screenname: 'OceanDana' },
      }),
    );

    const wrong = await call(server, 'user/update_password', {
      token,
      json: { old_password: 'bad', new_password: 'NewSecret12', email: 'demo@norvale.test', project_id: 'QV' },
    });
    // This 400 is looked for inside the JSON body, not as the HTTP status.
    expect(wrong.json).toEqual(expect.objectContaining({ status: 400, error: expect.any(String) }));
    const changed = await call(server, 'user/update_password', {
      token,
      json: { old_password: 'demo-pass-1', new_password: 'NewSecret12', email: 'demo@norvale.test', project_id: 'QV' },
    });
    expect(changed.json).toEqual({ result: 'success' });
    expect(await signIn('demo@norvale.test', 'NewSecret12')).toEqual(expect.any(String));
  });

  it('picks a stock avatar and changes the e-mail address, which then needs validating', async () => {
    const { access_token: token } = await server.issueTokens();
    const avatars = (await call(server, 'avatars', { token })).json as { id: number; imageUrl: string }[];
    // Takes the third avatar, so the list must hold at least three. The numeric id becomes text
    // because multipart fields travel as strings.
    const chosen = await call(server, 'user/avatar', { token, multipart: { avatar_id: String(avatars[2].id) } });
    expect(chosen.json).toEqual({ result: 'success', imageUrl: avatars[2].imageUrl });

    const moved = await call(server, 'email/validate/resend', {
      method: 'PUT',
      token,
      json: { email: 'dana@example.org' },
    });
    expect(moved.json).toEqual(expect.objectContaining({ result: 'success' }));
    const user = (await call(server, 'user/info/false', { token })).json;
    // Sending a different address to the resend call moves the account to it and leaves validated
    // at '0'. The avatar must survive that change.
    expect(user).toEqual(
      expect.objectContaining({ email: 'dana@example.org', validated: '0', imageUrl: avatars[2].imageUrl }),
    );
  });
});
