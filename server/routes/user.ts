/*
 * Serves the account routes on top of the in-memory state: sign-up, guests, profile edits,
 * passwords, pictures and a few lookups. A handler typically resolves the caller with requireUser,
 * reads the body through small field helpers that throw a 400 on bad input, changes the user
 * object in place and builds the reply with a view. There is no separate save step; state.touch
 * only stamps lastUpdated.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { optionalUser, requireUser, bearerToken } from '../auth';
import { P, type Deps } from '../deps';
import { ApiError, badRequest, forbidden, notFound } from '../errors';
import { avatars, communityCodes, countries } from '../fixtures/catalogue';
import { contextOf, formFields, jsonObject, optionalText, requiredText } from '../http';
import { parseId, requireId } from '../ids';
import { hashPassword, verifyPassword } from '../passwords';
import type { StandInState, UserState } from '../state';
import { pictureUrl, pointsView, publicUserView, userView } from '../views';

const EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+\.[A-Za-z0-9-.]+$/;
/** The longest address mail systems carry. */
const MAX_EMAIL = 254;
/**
 * Ten or more characters, with a letter of either case and a digit or symbol. The underscore is
 * listed on its own because \W does not match it: "abcdefghi_" passes, "abcdefghij" does not.
 */
const SIGNUP_PASSWORD = /^(?=.*[a-zA-Z])(?=.*[\d\W_]).{10,}$/;
/**
 * An uppercase letter is required here, so "abcdefghi1" can open an account but cannot be chosen
 * as a new password.
 */
const NEW_PASSWORD = /^(?=.*[A-Z])(?=.*[\d\W]).{10,}$/;
const CODE = /^[A-Za-z0-9_-]{1,40}$/;
const MAX_TEXT = 500;
const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

/**
 * Builds a 400 whose short error code lets a client tell one sign-up failure from another.
 */
const signupError = (error: string, message: string) => new ApiError(400, message, { error, message });

/** A community code as the server knows it, or null. */
export const knownCommunity = (code: string | undefined | null): string | null => {
  if (!code || !CODE.test(code)) return null;
  // Codes match in any letter case because the lookup key is upper-cased. The key itself is
  // returned, so callers store one spelling.
  const upper = code.toUpperCase();
  return upper in communityCodes ? upper : null;
};

/**
 * Reads an optional field. Missing and null both give undefined, a finite number becomes text (0
 * gives "0"), and another type or more than 500 characters is a 400. An empty string is returned
 * as it is, so callers can tell a cleared field from an absent one.
 */
const textField = (body: Record<string, unknown>, key: string): string | undefined => {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw badRequest(`Invalid field: ${key}`);
  if (value.length > MAX_TEXT) throw badRequest(`Field too long: ${key}`);
  return value;
};

/**
 * Has three outcomes: true, false, or undefined for a flag that was not sent, which leaves the
 * setting alone. Text, numbers and booleans are all understood, while a value such as "yes" is a
 * 400.
 */
const flagText = (value: unknown): boolean | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  if (value === '1' || value === 1 || value === true || value === 'true') return true;
  if (value === '0' || value === 0 || value === false || value === 'false') return false;
  throw badRequest('Invalid field: is_enable_feeds');
};

const decodeBase64Picture = (value: string): Buffer => {
  // The data URL prefix and any line breaks go first, since the check below allows base64
  // characters only.
  const data = value.replace(/^data:image\/[a-z+]+;base64,/i, '').replace(/\s+/g, '');
  // Buffer.from skips characters it does not know instead of failing, so bad input has to be
  // caught before decoding.
  if (data === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) throw badRequest('Invalid base64 picture');
  const bytes = Buffer.from(data, 'base64');
  // The limit is on the decoded size; the base64 text is about a third longer.
  if (bytes.length > MAX_PICTURE_BYTES) throw new ApiError(413, 'Picture too large');
  return bytes;
};

const newNickname = (state: StandInState, user: UserState, screenname: string): void => {
  // Sending the current or the pending name again changes nothing, so lastUpdated stays as it was.
  if (screenname === user.screenname || screenname === user.moderation?.new_screenname) return;
  // Nicknames wait for moderation; others keep seeing the old one meanwhile.
  user.moderation = { status_text: 'In Review', new_screenname: screenname };
  state.touch(user);
};

/** Accounts: sign-up, guests, the user record and its edit, e-mail, password, avatar and communities. */
export const registerUser = (app: FastifyInstance, { state }: Deps): void => {
  app.post(`${P}signup`, async (request) => {
    const body = jsonObject(request);
    if (requiredText(body, 'project_id') !== 'QV') throw badRequest('Unknown project');
    const email = requiredText(body, 'email').trim();
    if (email.length > 200 || !EMAIL.test(email)) throw signupError('invalid_email', `'${email}' is not a 'email'`);
    const password = requiredText(body, 'password');
    if (!SIGNUP_PASSWORD.test(password)) {
      throw signupError('weak_password', 'The password needs at least 10 characters with at least 1 number or symbol.');
    }
    if (state.userByEmail(email)) throw signupError('email_registered', 'A user with this email is already registered');
    const communityText = textField(body, 'community_code');
    // No code, or an empty one, means no community. A code that was given but is unknown stops the
    // sign-up below.
    const community = communityText ? knownCommunity(communityText) : null;
    if (communityText && !community) {
      throw signupError('invalid_school_code', 'Missing or invalid school code: the community code is not valid');
    }
    const accountTypeText = textField(body, 'account_type') ?? '0';
    if (!['0', '1', '2'].includes(accountTypeText)) throw badRequest('Invalid field: account_type');
    // The list check above leaves only "0", "1" and "2", which is what makes this cast hold.
    const accountType = Number(accountTypeText) as 0 | 1 | 2;
    const countryCode = (textField(body, 'country_code') ?? '').toUpperCase();
    // An unknown country is not an error here: the account then takes the caller's country, or an
    // empty one, and its location stays empty.
    const country = countries.find((c) => c.code === countryCode);
    // Sign-up works without a token. With one, the kind of caller decides below whether guest
    // progress moves over or a family group grows.
    const caller = optionalUser(request, state);
    const screenname = textField(body, 'screenname')?.trim();
    // The argument is built in full before addUser runs, so a field that is too long throws while
    // nothing has been stored yet.
    const user = state.addUser({
      email,
      passwordHash: hashPassword(password),
      isGuest: false,
      firstName: textField(body, 'first_name') ?? '',
      lastName: textField(body, 'last_name') ?? '',
      screenname: null,
      moderation: null,
      validated: false,
      country: country?.code ?? caller?.country ?? '',
      location: country?.name ?? '',
      description: '',
      shortBio: '',
      gender: '',
      phoneNumber: '',
      address: '',
      birthdate: textField(body, 'birthdate') ?? '',
      school: community ?? '',
      stateCode: textField(body, 'state_code') ?? '',
      avatarPictureId: null,
      coverPictureId: null,
      enableFeeds: true,
      accountType,
      basePoints: { Fun: 0, Important: 0, Lasting: 0 },
      parentFirstName: textField(body, 'parent_first_name') ?? '',
      parentLastName: textField(body, 'parent_last_name') ?? '',
      childFirstName: textField(body, 'child_first_name') ?? '',
      childLastName: textField(body, 'child_last_name') ?? '',
      createdAt: new Date().toISOString().slice(0, 19),
    });
    // The record starts with a null screenname and the wanted name goes into moderation, which
    // needs the stored user and so comes after addUser.
    if (screenname) newNickname(state, user, screenname);
    if (caller?.isGuest) state.adoptGuest(caller.id, user.id);
    if (accountType !== 0 && caller && !caller.isGuest) {
      // A family member signed up from the family screen joins the caller's group.
      let group = state.family(caller.id);
      if (!group) {
        // The caller becomes the owner and first member, and the push below adds the new user, so
        // a fresh group ends up with two members.
        group = { id: state.newId(), ownerId: caller.id, memberIds: [caller.id] };
        state.families.push(group);
      }
      group.memberIds.push(user.id);
    }
    return { result: 'success', user_id: user.id, message: 'Account created' };
  });

  app.post(`${P}signup/guest`, async (request) => {
    const body = jsonObject(request);
    const code = requiredText(body, 'country_code').toUpperCase();
    const country = countries.find((c) => c.code === code);
    // Sign-up tolerates an unknown country, but a guest needs a known one because both its country
    // and its location are filled from the match.
    if (!country) throw badRequest('Unknown country_code');
    // With no e-mail or password on the record, this random id is the guest's handle;
    // state.guestByUniqueId finds the account by it.
    const uniqueId = `guest-${randomUUID()}`;
    const guest = state.addUser({
      email: null,
      passwordHash: null,
      uniqueId,
      isGuest: true,
      firstName: '',
      lastName: '',
      screenname: null,
      moderation: null,
      validated: false,
      country: country.code,
      location: country.name,
      description: '',
      shortBio: '',
      gender: '',
      phoneNumber: '',
      address: '',
      birthdate: '',
      school: '',
      stateCode: '',
      avatarPictureId: null,
      coverPictureId: null,
      enableFeeds: false,
      accountType: 0,
      basePoints: { Fun: 0, Important: 0, Lasting: 0 },
      createdAt: new Date().toISOString().slice(0, 19),
    });
    return {
      result: 'success',
      unique_id: uniqueId,
      user_id: guest.id,
      country_code: country.code,
      is_anonymous_user: 1,
    };
  });

  app.get(`${P}user/info/false`, async (request) => userView(contextOf(request, state), requireUser(request, state)));

  app.get(`${P}user/get_obj/:id`, async (request) => {
    const caller = requireUser(request, state);
    const id = requireId((request.params as { id: string }).id, 'user id');
    const user = state.users.get(id);
    if (!user) throw notFound('User not found');
    const ctx = contextOf(request, state);
    // The full record goes to its owner; anyone else gets the public view.
    return user.id === caller.id ? userView(ctx, user) : publicUserView(ctx, user);
  });

  app.post(`${P}user/edit`, async (request) => {
    const user = requireUser(request, state);
    const body = jsonObject(request);
    // Applies a field only if it was sent, so a partial edit leaves the rest alone. An empty
    // string counts as sent, so it clears a plain text field such as shortBio.
    const set = (key: string, apply: (value: string) => void) => {
      const value = textField(body, key);
      if (value !== undefined) apply(value);
    };
    set('first_name', (v) => (user.firstName = v));
    set('last_name', (v) => (user.lastName = v));
    set('shortBio', (v) => (user.shortBio = v));
    set('location', (v) => (user.location = v));
    set('gender', (v) => (user.gender = v));
    set('phone_number', (v) => (user.phoneNumber = v));
    set('birthdate', (v) => (user.birthdate = v));
    set('state_code', (v) => (user.stateCode = v));
    set('address', (v) => (user.address = v));
    set('country', (v) => {
      // Accepts a code or a name in any letter case and stores the code. A country that matches
      // neither leaves the old value in place without an error.
      const match = countries.find((c) => c.code === v.toUpperCase() || c.name.toLowerCase() === v.toLowerCase());
      if (match) user.country = match.code;
    });
    set('screenname', (v) => {
      // A blank nickname is ignored rather than put up for moderation.
      if (v.trim() !== '') newNickname(state, user, v);
    });
    const feeds = flagText(body.is_enable_feeds);
    if (feeds !== undefined) user.enableFeeds = feeds;
    // Points, the community and the e-mail address are the server's: their fields are ignored here.
    state.touch(user);
    return userView(contextOf(request, state), user);
  });

  app.post(`${P}email/availability`, async (request) => {
    const email = requiredText(jsonObject(request), 'email').trim();
    // Like a real server: an address no mail system takes is a bad request, not a busy one.
    if (email.length > MAX_EMAIL || !EMAIL.test(email)) throw badRequest('Invalid email', { error: 'invalid_email' });
    // True means the address is free. The lookup ignores letter case, so another spelling of a
    // registered address counts as taken.
    return { result: !state.userByEmail(email) };
  });

  app.put(`${P}email/validate/resend`, async (request) => {
    const user = requireUser(request, state);
    const email = requiredText(jsonObject(request), 'email').trim();
    if (email.length > MAX_EMAIL || !EMAIL.test(email)) throw badRequest('Invalid email', { error: 'invalid_email' });
    // Asking again for the same address, in any letter case, leaves the record and its validated
    // flag alone. Inside this branch a hit from userByEmail is another account, since the address
    // differs from the user's own.
    if (user.email?.toLowerCase() !== email.toLowerCase()) {
      const other = state.userByEmail(email);
      if (other) throw badRequest('This email is already in use', { error: 'email_registered' });
      // A new address has to be validated again.
      user.email = email;
      user.validated = false;
      state.touch(user);
    }
    return { result: 'success', message: 'A validation email has been sent' };
  });

  app.post(`${P}user/update_password`, async (request) => {
    const user = requireUser(request, state);
    const body = jsonObject(request);
    const oldPassword = requiredText(body, 'old_password');
    const newPassword = requiredText(body, 'new_password');
    const email = optionalText(body, 'email');
    // Guests are turned away before the password check because their passwordHash is null.
    if (user.isGuest) throw forbidden('Guests have no password', { error: 'Guests have no password' });
    // The e-mail is an optional cross-check against the signed-in account, ignoring letter case;
    // leaving it out skips the check.
    if (email !== undefined && email.toLowerCase() !== (user.email ?? '').toLowerCase()) {
      throw badRequest('The email does not match the signed-in user', {
        error: 'The email does not match the signed-in user',
      });
    }
    if (!verifyPassword(oldPassword, user.passwordHash)) {
      throw badRequest('The current password is not correct', { error: 'The current password is not correct' });
    }
    if (!NEW_PASSWORD.test(newPassword)) {
      const text = 'The new password needs 10 characters, one uppercase letter and one number or symbol';
      throw badRequest(text, { error: text });
    }
    user.passwordHash = hashPassword(newPassword);
    // Reached only after the checks above have passed and the new hash is stored, so a refused
    // change revokes no tokens.
    state.tokens.revokeUser(user.id, bearerToken(request));
    state.touch(user);
    return { result: 'success' };
  });

  app.post(`${P}user/reset_password_request`, async (request) => {
    const body = jsonObject(request);
    if (requiredText(body, 'project_id') !== 'QV') throw badRequest('Unknown project');
    // Called for its check alone. The value is not looked up, so registered and unregistered
    // addresses take the same path.
    requiredText(body, 'email');
    // The answer never tells whether the address is registered.
    return { result: 'success', message: 'If the address is registered, a reset link has been sent' };
  });

  app.get(`${P}avatars`, async (request) => {
    requireUser(request, state);
    const ctx = contextOf(request, state);
    return avatars.map((a) => ({ id: a.id, imageUrl: pictureUrl(ctx, a.pictureId) }));
  });

  app.get(`${P}avatars/:id`, async (request) => {
    requireUser(request, state);
    const id = requireId((request.params as { id: string }).id, 'avatar id');
    const avatar = avatars.find((a) => a.id === id);
    if (!avatar) throw notFound('Avatar not found');
    return { id: avatar.id, imageUrl: pictureUrl(contextOf(request, state), avatar.pictureId) };
  });

  app.post(`${P}user/avatar`, async (request) => {
    const user = requireUser(request, state);
    const fields = formFields(request);
    const ctx = contextOf(request, state);
    // Sources are tried in order: a catalogue avatar by avatar_id, an uploaded file in "content",
    // then a plain "content" value. A sent avatar_id wins even if a file came too, and an unknown
    // one is a 400 rather than a fall-through to the file.
    if (fields.avatar_id !== undefined) {
      const id = parseId(fields.avatar_id);
      const avatar = avatars.find((a) => a.id === id);
      if (!avatar) throw badRequest('Unknown avatar_id');
      user.avatarPictureId = avatar.pictureId;
    } else {
      const file = request.multipartData?.files.find((f) => f.field === 'content');
      if (file) {
        // Uses the recorded size, so a file over the limit is refused before it is read into
        // memory.
        if (file.size > MAX_PICTURE_BYTES) throw new ApiError(413, 'Picture too large');
        // addPicture throws on an unsupported type before the assignment happens, so a refused
        // file leaves the old avatar in place.
        user.avatarPictureId = state.addPicture(readFileSync(file.path), file.filename);
      } else if (fields.content) {
        // Only the picture's address on the phone came; a generated picture stands in for it.
        user.avatarPictureId = state.newId();
      } else {
        throw badRequest('Missing field: avatar_id or content');
      }
    }
    // The picture id set above takes the place of an avatar URL held on the record.
    user.avatarUrl = null;
    state.touch(user);
    return { result: 'success', imageUrl: pictureUrl(ctx, user.avatarPictureId) };
  });

  // Builds the handler for both base64 upload routes. The field picks the body key, the property
  // on the user and the reply key: "cover" reads upload_cover_image_base64, sets coverPictureId
  // and answers with cover_image_url.
  const upload = (field: 'cover' | 'avatar') => async (request: FastifyRequest) => {
    const user = requireUser(request, state);
    const id = requireId((request.params as { id: string }).id, 'user id');
    // The id in the path must be the caller's own. This runs before the body is decoded, so a
    // picture aimed at another account is not stored.
    if (id !== user.id) throw forbidden('You can only change your own pictures');
    const key = field === 'cover' ? 'upload_cover_image_base64' : 'upload_avatar_image_base64';
    const picture = state.addPicture(decodeBase64Picture(requiredText(jsonObject(request), key)));
    if (field === 'cover') user.coverPictureId = picture;
    else user.avatarPictureId = picture;
    state.touch(user);
    const ctx = contextOf(request, state);
    return { result: 'success', [field === 'cover' ? 'cover_image_url' : 'imageUrl']: pictureUrl(ctx, picture) };
  };
  app.post(
    `${P}user/upload/file_type/jpg/field/cover_image/filecontrolname/upload_cover_image_base64/id/:id`,
    upload('cover'),
  );
  app.post(
    `${P}user/upload/file_type/jpg/field/image_id/filecontrolname/upload_avatar_image_base64/id/:id`,
    upload('avatar'),
  );

  // Each entry is copied so the reply does not hand out the shared fixture objects.
  app.get(`${P}list_countries`, async () => countries.map((c) => ({ ...c })));

  app.get(`${P}community/:code/validate_user_signup`, async (request, reply) => {
    const code = knownCommunity((request.params as { code: string }).code);
    if (!code) {
      // This route has its own 404 body with status, error and detail, so it replies directly
      // instead of throwing notFound.
      return reply
        .code(404)
        .send({ status: 404, error: 'invalid_community_code', detail: 'The code you entered was not valid.' });
    }
    // knownCommunity returned the upper-case key it had found, so this lookup has an entry.
    const community = communityCodes[code];
    return {
      result: 'success',
      community_code: code,
      name: community.name,
      is_parental_consent_required: community.parentalConsent,
    };
  });

  app.get(`${P}user/accept_pp`, async (request) => userView(contextOf(request, state), requireUser(request, state)));
  app.get(`${P}user/accept_tos`, async (request) => userView(contextOf(request, state), requireUser(request, state)));
  app.get(`${P}user/reward_user_points`, async (request) =>
    pointsView(contextOf(request, state), requireUser(request, state).id),
  );
  app.post(`${P}user/location`, async (request) => {
    requireUser(request, state);
    const body = jsonObject(request);
    // A missing coordinate becomes NaN and fails the finite check below. The limits themselves, 90
    // and 180 either way, are accepted. The position is only checked; nothing is written to the
    // state.
    const latitude = Number(body.latitude);
    const longitude = Number(body.longitude);
    if (
      !Number.isFinite(latitude) ||
      Math.abs(latitude) > 90 ||
      !Number.isFinite(longitude) ||
      Math.abs(longitude) > 180
    ) {
      throw badRequest('Invalid position');
    }
    return { result: 'success' };
  });
};
