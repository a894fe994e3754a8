import { Platform } from 'react-native';

import { config, secretSettings } from '@core/config';
import { DB } from '@core/data/database';
import { logger } from '@core/logger';
import { photoType } from '@core/steps/stepMedia';
import { AppInsights } from '@core/telemetry/AppInsights';
import { Alert } from '@platform/alert';
import { Upload, type UploadOptions } from '@platform/uploader';
import { appendFilePart, hasFilePart } from '@platform/uploader/formFile';
import { getUserAgent } from '@platform/userAgent';

import { formValue, languagePart, partName, segment, withLanguage } from './requestText';
import { RequestError } from './RequestError';
import { sessionKeys } from './sessionKeys';
import type {
  AvatarImage,
  Credentials,
  EditableUser,
  GeoPosition,
  JsonRecord,
  NetworkActivityListener,
  RequestOptions,
  ServerUser,
  SignupFields,
  StepCompletionAnswer,
  StepCompletionFields,
  TokenAnswer,
} from './types';

export type * from './types';
export { isNotFound, isRequestError, isSessionEnded, RequestError } from './RequestError';
export type { RequestFailureKind } from './RequestError';

/** Every operation path hangs below this root. */
export const API_ROOT = 'v2/ws/ZOV/';

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';
const CLIENT_ID = 'QV';
const PROJECT_ID = 'QV';

/** A request that keeps meeting 401 with freshly refreshed tokens gives up after this many rounds. */
const MAX_RENEWALS_PER_REQUEST = 3;

/** What the shared refresh did for the requests waiting on it. */
export type RenewalOutcome = 'renewed' | 'ended' | 'failed';

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isMissing = (value: unknown): boolean => value === undefined || value === null;

/** Empty, 0, false and missing values travel as the empty text. */
const orEmpty = (value: unknown): unknown =>
  isMissing(value) || value === '' || value === 0 || value === false || Number.isNaN(value) ? '' : value;

const readAnswer = async (response: Response): Promise<unknown> => {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

interface Exchange {
  response: Response;
  /** The answer read as JSON, else its text. */
  answer: unknown;
}

/**
 * One request and its answer within a time limit. No answer in time, or none at all, fails
 * with a `RequestError` of kind "timeout" or "network".
 */
const exchange = async (url: string, init: RequestInit, limitMs: number): Promise<Exchange> => {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limitMs);
  try {
    const response = await globalThis.fetch(url, { ...init, signal: controller.signal });
    return { response, answer: await readAnswer(response) };
  } catch (failure: unknown) {
    throw new RequestError(timedOut ? 'timeout' : 'network', { cause: failure });
  } finally {
    clearTimeout(timer);
  }
};

const isSuccess = (response: Response): boolean => response.status >= 200 && response.status < 300;

/** Header names compare without case: ours replace the caller's of the same name. */
const setHeader = (headers: Record<string, string>, name: string, value: string): void => {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  }
  headers[name] = value;
};

/**
 * The app's one server client: the request routine with its headers, bearer token and
 * answer rules, the OAuth tokens with one shared refresh, the sign-out and the end of an
 * expired session, and one member per server operation.
 */
export class ServerClient {
  baseURL: string = config.baseURL;
  rewardsBaseURL: string = config.rewardsBaseURL;

  /** The token-refresh request in flight, or null. */
  refreshingToken: Promise<unknown> | null = null;

  /** The community code last given to `validateCommunityCode`. */
  memoryProperties: { community_code: string | null } = { community_code: null };

  networkActivityIndicatorVisible = false;
  networkActivityIndicatorCallbacks: NetworkActivityListener[] = [];

  /** The refresh together with the application of its answer, shared by every request that met 401. */
  private sessionRenewal: Promise<RenewalOutcome> | null = null;
  /** A sign-out or expiry in progress: whoever else asks joins it, so the session ends once. */
  private endingSession: Promise<true> | null = null;

  // Session keys of the key-value store.
  getToken = (): Promise<string | undefined> => sessionKeys.getToken();
  setToken = (token: string): Promise<void> => sessionKeys.setToken(token);
  removeToken = (): Promise<void> => sessionKeys.removeToken();
  getRefreshToken = (): Promise<string | undefined> => sessionKeys.getRefreshToken();
  setRefreshToken = (token: string): Promise<void> => sessionKeys.setRefreshToken(token);
  removeRefreshToken = (): Promise<void> => sessionKeys.removeRefreshToken();
  getLanguage = (): Promise<string | undefined> => sessionKeys.getLanguage();
  setLanguage = (language: string): Promise<void> => sessionKeys.setLanguage(language);

  /** Console lines of the server client; secrets are taken out of every argument. */
  log(tag: string, ...args: unknown[]): void {
    logger.log(tag, ...args);
  }

  // ---------------------------------------------------------------------------------------
  // Network-activity indicator (iOS shows it in the status bar).

  setNetworkActivityIndicatorVisible(visible: boolean): void {
    if (Platform.OS !== 'ios') return;
    this.networkActivityIndicatorVisible = visible;
    for (const listener of [...this.networkActivityIndicatorCallbacks]) listener(visible);
  }

  addListenerForNetworkActivityIndicator(listener: NetworkActivityListener): void {
    this.networkActivityIndicatorCallbacks.push(listener);
  }

  removeListenerForNetworkActivityIndicator(listener: NetworkActivityListener): void {
    this.networkActivityIndicatorCallbacks = this.networkActivityIndicatorCallbacks.filter((l) => l !== listener);
  }

  // ---------------------------------------------------------------------------------------
  // The request routine.

  /**
   * Sends one request and resolves with its answer (JSON, else text). Fails with a
   * `RequestError` on any HTTP status outside 2xx once a 401 has been renewed, on a 2xx
   * answer whose own `status` is 500, on a network failure and when no answer arrives in
   * time; a 401 that cannot be renewed ends the session and fails with kind "sessionEnded".
   */
  fetch<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    return this.send<T>(path, options, 0);
  }

  private async send<T>(path: string, options: RequestOptions, renewals: number): Promise<T> {
    const userAgent = await getUserAgent();
    const headers: Record<string, string> = { ...options.headers };
    let body = options.body;
    if (body === undefined && options.params !== undefined) {
      body = JSON.stringify(options.params);
      setHeader(headers, 'Content-Type', JSON_TYPE);
    }
    const language = await this.getLanguage();
    setHeader(headers, 'User-Agent', userAgent);
    setHeader(headers, 'Accept-Language', language ?? 'en_US');
    setHeader(headers, 'Cache-Control', 'no-cache');
    setHeader(headers, 'Pragma', 'no-cache');
    setHeader(headers, 'Expires', '0');
    const method = options.method ?? 'GET';
    const url = this.baseURL + API_ROOT + path;
    // A file on a slow network takes far longer than any other request; a form of texts does not.
    const limitMs =
      body instanceof FormData && hasFilePart(body) ? config.UPLOAD_TIMEOUT_MS : config.REQUEST_TIMEOUT_MS;

    const token = options.skipAuthentication ? undefined : await this.getToken();
    if (token) setHeader(headers, 'Authorization', `Bearer ${token}`);
    if (!options.skipAuthentication) this.log('Server#fetch', method, path);
    this.setNetworkActivityIndicatorVisible(true);
    let response: Response;
    let answer: unknown;
    try {
      ({ response, answer } = await exchange(url, { method, headers, body }, limitMs));
    } finally {
      this.setNetworkActivityIndicatorVisible(false);
    }

    if (options.skipAuthentication) {
      // Without a session the answer must be JSON too.
      if (!isSuccess(response) || typeof answer === 'string') {
        throw new RequestError('refused', { httpStatus: response.status, body: answer });
      }
      return answer as T;
    }

    if (response.status === 401) {
      const outcome = await this.renewSession(token);
      // Its answer is not passed on: the caller has nothing to show for an ended session.
      if (outcome === 'ended') throw new RequestError('sessionEnded', { httpStatus: 401 });
      if (outcome === 'renewed' && renewals < MAX_RENEWALS_PER_REQUEST)
        return this.send<T>(path, options, renewals + 1);
      throw new RequestError('refused', { httpStatus: 401, body: answer });
    }
    if (!isSuccess(response)) throw new RequestError('refused', { httpStatus: response.status, body: answer });
    // Some operations answer a failure with HTTP 200 and the failure's own status.
    if (isRecord(answer) && Number(answer.status) === 500) {
      throw new RequestError('refused', { httpStatus: response.status, body: answer });
    }
    return answer as T;
  }

  /**
   * The one shared refresh for every request that met 401 while it runs. A request sent
   * with a token that has been replaced since is simply sent again. The refresh is
   * forgotten once it has settled, however it ended, so a later 401 starts a new one.
   */
  private async renewSession(sentToken: string | undefined): Promise<RenewalOutcome> {
    if (!this.sessionRenewal) {
      const current = await this.getToken();
      if (current && current !== sentToken) return 'renewed';
    }
    if (!this.sessionRenewal) {
      const renewal = (async (): Promise<RenewalOutcome> => {
        if (!(await this.getRefreshToken())) {
          // Nothing to renew the session with: it has ended.
          await this.expireSession();
          return 'ended';
        }
        return this.transformTokensResult(await this.refreshToken());
      })();
      this.sessionRenewal = renewal;
      const forget = (): void => {
        if (this.sessionRenewal === renewal) this.sessionRenewal = null;
      };
      renewal.then(forget, forget);
    }
    return this.sessionRenewal;
  }

  /** The refresh grant, sent beside the routine; joins the one in flight. Resolves with the raw answer. */
  async refreshToken(): Promise<unknown> {
    const refreshToken = await this.getRefreshToken();
    if (!this.refreshingToken) {
      this.log('Server#refreshToken');
      const request = exchange(
        this.baseURL + API_ROOT + 'oauth/token',
        {
          method: 'POST',
          headers: { 'Content-Type': FORM_TYPE },
          body:
            `client_id=${CLIENT_ID}&` + 'grant_type=refresh_token&' + `refresh_token=${formValue(refreshToken ?? '')}&`,
        },
        config.REQUEST_TIMEOUT_MS,
      ).then(({ answer }) => answer);
      this.refreshingToken = request;
      // A refresh that fails on the network is forgotten too, so the next 401 tries again.
      request.catch(() => {
        if (this.refreshingToken === request) this.refreshingToken = null;
      });
    }
    return this.refreshingToken;
  }

  /** Applies a refresh answer: new tokens, or the end of the session when the grant was refused. */
  async transformTokensResult(answer: unknown): Promise<RenewalOutcome> {
    let result: unknown = answer;
    if (typeof result === 'string') {
      try {
        result = JSON.parse(result) as unknown;
      } catch {
        // Not JSON: kept as text.
      }
    }
    const tokens = isRecord(result) ? (result as TokenAnswer) : undefined;
    if (tokens?.error === 'invalid_grant') {
      this.log('Server#transformTokensResult', 'the refresh was refused');
      this.refreshingToken = null;
      await this.expireSession();
      return 'ended';
    }
    if (tokens && typeof tokens.access_token === 'string' && tokens.access_token) {
      if (typeof tokens.refresh_token === 'string' && tokens.refresh_token) {
        await this.setRefreshToken(tokens.refresh_token);
      }
      await this.setToken(tokens.access_token);
      this.refreshingToken = null;
      return 'renewed';
    }
    // Neither tokens nor a refusal (a failure page, say): nothing is stored, the session stays.
    this.log('Server#transformTokensResult', 'the refresh answer held no tokens');
    this.refreshingToken = null;
    return 'failed';
  }

  // ---------------------------------------------------------------------------------------
  // Sign-in, sign-out and expiry.

  /** The password grant; stores both tokens and resolves with the signed-in user's record. */
  async login({ username, password }: Credentials): Promise<ServerUser> {
    this.log('Server#login');
    const answer = await this.fetch<TokenAnswer>('oauth/token', {
      method: 'POST',
      headers: { 'Content-Type': FORM_TYPE },
      body:
        `client_id=${CLIENT_ID}&` +
        'grant_type=password&' +
        `username=${formValue(username)}&` +
        `password=${formValue(password)}`,
      skipAuthentication: true,
    });
    if (!isRecord(answer) || typeof answer.access_token !== 'string' || !answer.access_token) throw answer;
    if (password) AppInsights.setAuthenticatedUserContext(username);
    await this.setToken(answer.access_token);
    if (typeof answer.refresh_token === 'string') await this.setRefreshToken(answer.refresh_token);
    try {
      const user = await this.getUserInfo();
      if (!isRecord(user)) throw new Error('The signed-in user could not be read');
      return user;
    } catch (error: unknown) {
      // Half a sign-in is none: the tokens go again.
      await this.removeTokens();
      throw error;
    }
  }

  /**
   * The end of an expired session. A sign-out under way is not waited for: its own
   * "oauth/logout" request may be the one whose refresh was refused, and waiting on it
   * from there would never end. That sign-out removes the tokens anyway.
   */
  private async expireSession(): Promise<void> {
    if (this.endingSession) return;
    await this.logout(true);
  }

  /** Ends the session: a sign-out (flag false) or an expired session (flag true). Always resolves true. */
  logout(expired = false): Promise<true> {
    if (this.endingSession) return this.endingSession;
    const ending = this.endSession(expired);
    this.endingSession = ending;
    const forget = (): void => {
      if (this.endingSession === ending) this.endingSession = null;
    };
    ending.then(forget, forget);
    return ending;
  }

  private async endSession(expired: boolean): Promise<true> {
    if (!(await this.getToken())) return true;
    if (!expired) {
      try {
        const answer = await this.logoutFromAPI();
        this.log('Server#logoutFromAPI sucessfully ', answer);
      } catch (error: unknown) {
        this.log('User already logged out', error);
      }
    }
    try {
      await this.logoutFromAppInsights();
      this.log('Server#logoutFromAppInsights sucessfully ');
    } catch (error: unknown) {
      this.log('logoutFromAppInsights', error);
    }
    try {
      DB.write(() => DB.deleteAll());
    } catch (error: unknown) {
      this.log('Server#logout', 'the local data could not be wiped', error);
    }
    await this.removeTokens();
    if (expired) {
      Alert.alert('Logged Out', 'Your session has expired.\n\nPlease login again.', [
        { text: 'OK', onPress: () => logger.always('User Logged Out') },
      ]);
    }
    return true;
  }

  /** Both tokens go, the refresh token even when the access token's removal fails. */
  private async removeTokens(): Promise<void> {
    try {
      await this.removeToken();
    } finally {
      await this.removeRefreshToken();
    }
  }

  logoutFromAPI(): Promise<unknown> {
    return this.fetch('oauth/logout');
  }

  async logoutFromAppInsights(): Promise<void> {
    await AppInsights.clearAuthenticatedUserContext();
  }

  // ---------------------------------------------------------------------------------------
  // Accounts.

  /** A registered sign-up, or with `anonymous` the configured anonymous account. */
  async signup(record: SignupFields = {}, anonymous = false): Promise<unknown> {
    logger.always('Server#signup');
    let answer: unknown;
    if (anonymous) {
      const password = await secretSettings.anonymousPassword();
      answer = await this.fetch('signup', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          user_class: config.ANONYMOUS_USER_CLASS,
          password,
          project_id: config.ANONYMOUS_PROJECT_ID,
        }),
      });
    } else {
      const fields: [string, unknown][] = [
        ['project_id', record.projectId],
        ['email', record.email],
        ['password', record.password],
        ['first_name', record.first],
        ['last_name', record.last],
        ['screenname', record.screenname],
        ['birthdate', record.birthdate],
        ['country_code', record.country_code],
        ['state_code', record.state_code],
        ['community_code', record.community_code],
        ['parent_first_name', record.parent_first_name],
        ['parent_last_name', record.parent_last_name],
        ['child_first_name', record.child_first_name],
        ['child_last_name', record.child_last_name],
        ['school_code', record.school_code],
        ['user_class', record.userClass],
        ['account_type', record.accountType],
      ];
      const params: JsonRecord = {};
      for (const [name, value] of fields) if (!isMissing(value)) params[name] = value;
      answer = await this.fetch('signup', { method: 'POST', params });
    }
    if (isRecord(answer) && !isMissing(answer.error)) throw answer;
    return answer;
  }

  /** Creates a guest of the given country and signs it in; resolves with the guest's record. */
  async createGuestUser(countryCode: string): Promise<ServerUser> {
    logger.always('API#Guest');
    const answer = await this.fetch<JsonRecord>('signup/guest', {
      method: 'POST',
      headers: { 'Content-Type': JSON_TYPE },
      body: JSON.stringify({ country_code: countryCode }),
    });
    if (!isRecord(answer) || isMissing(answer.unique_id)) throw answer;
    return this.login({ username: String(answer.unique_id), password: undefined });
  }

  /** The signed-in user's record, or with an id another user's. */
  getUserInfo(id?: number | string): Promise<ServerUser | undefined> {
    return isMissing(id) || id === ''
      ? this.fetch<ServerUser>('user/info/false')
      : this.fetch<ServerUser>(`user/get_obj/${segment(id)}`);
  }

  /** Resolves with the answer or with the failure. */
  async saveUser(user: EditableUser): Promise<unknown> {
    const params: JsonRecord = {};
    const unchanged = (name: keyof EditableUser): void => {
      if (!isMissing(user[name])) params[name] = user[name];
    };
    const emptied = (name: keyof EditableUser): void => {
      params[name] = orEmpty(user[name]);
    };
    unchanged('first_name');
    unchanged('last_name');
    emptied('shortBio');
    emptied('location');
    unchanged('points');
    unchanged('screenname');
    emptied('gender');
    emptied('country');
    unchanged('phone_number');
    emptied('birthdate');
    emptied('country_code');
    emptied('state_code');
    emptied('address');
    emptied('school');
    if (orEmpty(user.image) !== '' && orEmpty(user.imageExt) !== '') {
      params.image = user.image;
      params.imageExt = user.imageExt;
    }
    emptied('is_enable_feeds');
    try {
      return await this.fetch('user/edit', { method: 'POST', params });
    } catch (failure: unknown) {
      return failure;
    }
  }

  async validateResendEmail(email: string): Promise<unknown> {
    try {
      return await this.fetch('email/validate/resend', { method: 'PUT', params: { email } });
    } catch (failure: unknown) {
      return failure;
    }
  }

  /** Callers read `result`: true when the address is free. */
  async isEmailRegistered(email: string): Promise<unknown> {
    try {
      return await this.fetch('email/availability', { method: 'POST', params: { email } });
    } catch (failure: unknown) {
      return failure;
    }
  }

  async updatePassword(newPassword: string, oldPassword: string, email: string, projectId: string): Promise<unknown> {
    try {
      return await this.fetch('user/update_password', {
        method: 'POST',
        params: { old_password: oldPassword, new_password: newPassword, email, project_id: projectId },
      });
    } catch (failure: unknown) {
      return failure;
    }
  }

  requestPasswordEmail(email: string): Promise<unknown> {
    return this.fetch('user/reset_password_request', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ project_id: PROJECT_ID, email }),
      skipAuthentication: true,
    });
  }

  getAvatars(): Promise<unknown> {
    return this.fetch('avatars');
  }

  /** A stock avatar by id, or the user's own picture. */
  async postUserAvatar(image?: AvatarImage | null, avatarId?: number | string | null): Promise<unknown> {
    const form = new FormData();
    if (!isMissing(avatarId)) {
      form.append('avatar_id', String(avatarId));
    } else {
      form.append('project_id', PROJECT_ID);
      const picture = image?.completion_image;
      if (picture) {
        await appendFilePart(form, 'content', picture, 'image/jpeg', partName(`avatar.${image?.extension ?? 'jpg'}`));
      }
      form.append('extension', String(image?.extension ?? ''));
    }
    // The platform writes the multipart type with its boundary.
    return this.fetch('user/avatar', { method: 'POST', headers: { Accept: 'application/json' }, body: form });
  }

  uploadCoverImage(base64: string, userId: number | string): Promise<unknown> {
    return this.fetch(
      `/user/upload/file_type/jpg/field/cover_image/filecontrolname/upload_cover_image_base64/id/${segment(userId)}`,
      { method: 'POST', params: { upload_cover_image_base64: base64 } },
    );
  }

  getCountryList(): Promise<unknown> {
    return this.fetch('list_countries');
  }

  /** Remembers the code for the policy pages, whatever the server answers. */
  validateCommunityCode(code: string): Promise<unknown> {
    this.memoryProperties.community_code = code;
    return this.fetch(`community/${segment(code)}/validate_user_signup`);
  }

  makeCurrentUserFamilyOwner(): Promise<unknown> {
    return this.fetch('user/family_group', { method: 'POST' });
  }

  getCurrentUserFamilyGroup(): Promise<unknown> {
    return this.fetch('user/family_group');
  }

  // ---------------------------------------------------------------------------------------
  // Content pages.

  private async policyQuery(useCommunity: boolean, country?: string | null): Promise<string> {
    let query = `?${languagePart(await this.getLanguage())}`;
    if (country) query += `&country=${segment(country)}`;
    else if (useCommunity) query += `&community_code=${segment(this.memoryProperties.community_code ?? 'null')}`;
    return query;
  }

  async getTOSContent(useCommunity = false, country?: string | null): Promise<unknown> {
    return this.fetch(`pages/project/QV/terms-and-conditions${await this.policyQuery(useCommunity, country)}`);
  }

  async getPrivacyPolicyContent(useCommunity = false, country?: string | null): Promise<unknown> {
    const query = await this.policyQuery(useCommunity, country);
    logger.always(query);
    return this.fetch(`pages/project/QV/privacy-policy${query}`);
  }

  async getParentConsentPage(useCommunity = false, country?: string | null): Promise<unknown> {
    const path = `pages/project/QV/parent-consent${await this.policyQuery(useCommunity, country)}`;
    logger.always('URL==================== ' + path);
    return this.fetch(path);
  }

  async getUNDP(): Promise<unknown> {
    return this.fetch(`pages/project/QV/undp-global-goals${withLanguage('?', await this.getLanguage())}`);
  }

  // ---------------------------------------------------------------------------------------
  // Content.

  async getAll(): Promise<JsonRecord | undefined> {
    return this.fetch<JsonRecord>(`launch_info/get_all_objs${withLanguage('?', await this.getLanguage())}`);
  }

  async getFeaturedActivities(): Promise<unknown> {
    return this.fetch(`activity/featured?${languagePart(await this.getLanguage())}`);
  }

  async getChannels(): Promise<unknown> {
    return this.fetch(`channels?${languagePart(await this.getLanguage())}`);
  }

  async getChannelActivities(channelId: number | string): Promise<unknown> {
    return this.fetch(`channels/${segment(channelId)}/activities?${languagePart(await this.getLanguage())}`);
  }

  async getActivitySteps(activityId: number | string): Promise<unknown> {
    return this.fetch(`activity/${segment(activityId)}/steps?${languagePart(await this.getLanguage())}`);
  }

  /** The user's completed steps of an activity, each with `step_id`. */
  getCompletedSteps(activityId: number | string): Promise<unknown> {
    return this.fetch('user/completed_steps', { method: 'POST', params: { challenge_id: String(activityId) } });
  }

  getSponsorActivities(sponsorId: number | string): Promise<unknown> {
    return this.fetch(`sponsors/${segment(sponsorId)}/activities`);
  }

  /**
   * Completes a step: a JSON request, a multipart request with the photo, or a background
   * upload of the video. Resolves with the server's answer, or for a video with the id of
   * the upload that the background uploader started.
   */
  async completeStep(
    activityId: number | string,
    stepId: number | string,
    fields: StepCompletionFields = {},
    isVideo = false,
    isPhoto = false,
  ): Promise<StepCompletionAnswer | string | undefined> {
    const copy: JsonRecord = { ...fields };
    copy.challenge_id = String(activityId);
    copy.step_id = String(stepId);
    if ('survey_results' in copy) {
      const results = copy.survey_results;
      delete copy.survey_results;
      copy.survey_response = JSON.stringify(results);
    }

    if (isPhoto) {
      const form = new FormData();
      await appendFilePart(
        form,
        'completion_image',
        String(copy.completion_image ?? ''),
        photoType(copy.completion_image, copy.extension),
        partName(copy.completion_text),
      );
      for (const [name, value] of Object.entries(copy)) {
        if (name === 'completion_image' || isMissing(value)) continue;
        form.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
      }
      return this.fetch<StepCompletionAnswer>('user/step_completed', {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: form,
      });
    }

    if (isVideo) {
      const token = await this.getToken();
      const parameters: Record<string, string> = {};
      for (const name of ['challenge_id', 'step_id', 'extension', 'completion_text'] as const) {
        if (!isMissing(copy[name])) parameters[name] = String(copy[name]);
      }
      parameters.project_id = PROJECT_ID;
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (token) headers.Authorization = `Bearer ${token}`;
      const options: UploadOptions = {
        url: this.baseURL + API_ROOT + 'user/step_completed',
        path: String(copy.completion_video ?? ''),
        field: 'completion_video',
        parameters,
        method: 'POST',
        type: 'multipart',
        maxRetries: 2,
        headers,
        notification: { enabled: true },
        utf8Charset: true,
        timeoutMs: config.UPLOAD_TIMEOUT_MS,
      };
      this.log('Server#completeStep', 'video upload', options.url);
      return Upload.startUpload(options);
    }

    return this.fetch<StepCompletionAnswer>('user/step_completed', { method: 'POST', params: copy });
  }

  // ---------------------------------------------------------------------------------------
  // Feed.

  async getUserActivities(
    limit?: number,
    start?: number,
    userFeed = false,
    showCommunity = false,
    showCountry = false,
    showAnon = false,
  ): Promise<unknown> {
    let flags = '';
    if (userFeed) flags += 'user_feed=true&';
    if (showCommunity) flags += 'show_community=true&';
    if (showCountry) flags += 'show_country=true&';
    if (showAnon) flags += 'show_anon=true&';
    const path =
      `user/activities/limit/${segment(limit || 100)}/start/${segment(start ?? 0)}?` +
      flags +
      languagePart(await this.getLanguage());
    return this.fetch(path);
  }

  onFlagContent(postId: number | string, kind: 'inappropriate' | 'spam'): Promise<unknown> {
    return this.fetch(`user/activity/${segment(postId)}/flag/${segment(kind)}`);
  }

  onUndoFlagContent(postId: number | string): Promise<unknown> {
    return this.fetch(`/user/activity/${segment(postId)}/flag/undo`);
  }

  // ---------------------------------------------------------------------------------------
  // Alerts.

  getAlerts(): Promise<unknown> {
    return this.fetch('alerts/inbox');
  }

  getAlertsCount(): Promise<{ count?: number } | undefined> {
    return this.fetch<{ count?: number }>('alerts/inbox/count');
  }

  deleteAlert(id: number | string): Promise<unknown> {
    return this.fetch(`alerts/inbox/${segment(id)}`, { method: 'DELETE' });
  }

  markAsReadAlert(id: number | string): Promise<unknown> {
    return this.fetch(`alerts/inbox/${segment(id)}`, { method: 'PUT' });
  }

  markAsUnreadAlert(id: number | string): Promise<unknown> {
    return this.fetch(`alerts/inbox/${segment(id)}?is_read=false`, { method: 'PUT' });
  }

  // ---------------------------------------------------------------------------------------
  // Rewards, partners and banners.

  async getRewards(): Promise<unknown> {
    return this.fetch(`rewards?only_published=true&items_per_page=40${withLanguage('&', await this.getLanguage())}`);
  }

  async getSponsors(): Promise<unknown> {
    return this.fetch(`sponsors?limit=100&is_published=true${withLanguage('&', await this.getLanguage())}`);
  }

  async fetchBanners(kind: string): Promise<unknown> {
    return this.fetch(`cms/banners?kind=${segment(kind)}&${languagePart(await this.getLanguage())}`);
  }

  // ---------------------------------------------------------------------------------------
  // Badges and points.

  async getBadges(): Promise<unknown> {
    return this.fetch(`user/badges${withLanguage('?', await this.getLanguage())}`);
  }

  getUserPoints(): Promise<unknown> {
    return this.fetch('user/points');
  }

  // ---------------------------------------------------------------------------------------
  // Walking.

  getGlobalWalkingSteps(): Promise<unknown> {
    return this.fetch('user/footsteps');
  }

  getWalkingSteps(installationId: number | string): Promise<unknown> {
    return this.fetch(`user/footsteps?installation_id=${segment(installationId)}`);
  }

  sendSteps(installationId: number | string, steps: number | string): Promise<unknown> {
    const form = new FormData();
    form.append('installation_id', String(installationId));
    form.append('steps', String(steps));
    return this.fetch('user/footsteps', { method: 'POST', body: form });
  }

  getFootStepsTiles(): Promise<unknown> {
    return this.fetch('footsteps/tiles');
  }

  // ---------------------------------------------------------------------------------------
  // Members that the app does not call today.

  acceptPP(): Promise<unknown> {
    return this.fetch('user/accept_pp');
  }

  acceptTOS(): Promise<unknown> {
    return this.fetch('user/accept_tos');
  }

  getAvatar(id: number | string): Promise<unknown> {
    return this.fetch(`avatars/${segment(id)}`);
  }

  getUserRewardPoints(): Promise<unknown> {
    return this.fetch('user/reward_user_points');
  }

  getWalkingPoints(): Promise<unknown> {
    return this.fetch('charts/user_points?max=10');
  }

  getUserFeed(userId: number | string, limit?: number, start?: number): Promise<unknown> {
    return this.fetch(`user/feed/${segment(userId)}/limit/${segment(limit ?? 10)}/start/${segment(start ?? 0)}`);
  }

  uploadAvatarImage(base64: string, userId: number | string): Promise<unknown> {
    return this.fetch(
      `/user/upload/file_type/jpg/field/image_id/filecontrolname/upload_avatar_image_base64/id/${segment(userId)}`,
      { method: 'POST', params: { upload_avatar_image_base64: base64 } },
    );
  }

  sendGeolocation(position: GeoPosition): Promise<unknown> {
    return this.fetch('user/location', {
      method: 'POST',
      params: {
        latitude: position.coords?.latitude ?? position.latitude,
        longitude: position.coords?.longitude ?? position.longitude,
      },
    });
  }

  getActivityById(id: number | string): Promise<unknown> {
    return this.fetch(`activity/${segment(id)}`);
  }
}

/** The app's one server client. */
export const Server = new ServerClient();

export default Server;
