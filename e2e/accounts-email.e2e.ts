import type { Browser } from 'playwright-core';

import { DEMO_PASSWORD, openApp, setUpJourneys, visibleText, type StandIn } from './harness';
import {
  collectDialogs,
  FAILURE_ANSWERS,
  fill,
  injectFailure,
  jsonBody,
  press,
  pressTestId,
  sentTo,
  signInThroughForm,
  visibleTestId,
  waitForDialog,
  type FailureAnswer,
} from './journey';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

const NEW_EMAIL = 'dana.rivera@example.org';
const CONNECTION = 'Connection error\n\nThere was a problem connecting to the server.';
const CHANGE_DONE = 'Validate Account\n\nPlease check your email and click on the link';

/**
 * Reads `server` at each call, so it works on the server that the set-up callback assigned.
 */
const sent = (part: string) => sentTo(server, part);

/**
 * Leads from Home to the address form and returns once its input is visible, so callers can type
 * at once. The parameter type is borrowed from `signInThroughForm`, which spares an import of
 * `Page`.
 */
async function openEmailChange(page: Parameters<typeof signInThroughForm>[0]) {
  await pressTestId(page, 'editProfileButton');
  await press(page, 'Edit Profile');
  await press(page, 'Change email');
  await visibleTestId(page, 'editProfileChangeEmailInputText').waitFor();
}

describe('e-mail and password of a signed-in user', () => {
  it('changes the e-mail address, then the password, which goes out with the new address', async () => {
    const { context, page, errors } = await openApp(browser, server);
    const dialogs = collectDialogs(page);
    await signInThroughForm(page);

    await openEmailChange(page);
    await fill(page, 'editProfileChangeEmailInputText', NEW_EMAIL);
    await pressTestId(page, 'validateEmailChangeEmailButton');
    await waitForDialog(dialogs, CHANGE_DONE);

    // The closing alert leads back to the profile editor.
    await press(page, 'Change password');
    await page.getByPlaceholder('Current password').locator('visible=true').fill(DEMO_PASSWORD);
    await page.getByPlaceholder('New password').locator('visible=true').fill('Walk-the-dog-8');
    await page.getByPlaceholder('Confirm password').locator('visible=true').fill('Walk-the-dog-8');
    await press(page, 'Update password');
    // A successful change ends at the login form, so its link is the sign that the request has
    // been answered.
    await visibleText(page, 'Forgot your Password?').waitFor();

    // Takes the first such request; its address must be the new one, which shows that the app did
    // not go on using the address it signed in with.
    const [change] = await sent('user/update_password');
    expect(jsonBody(change)).toMatchObject({ email: NEW_EMAIL, new_password: 'Walk-the-dog-8' });
    expect(dialogs.filter((text) => text.startsWith('Error saving password'))).toEqual([]);

    // The account now answers to the new address and password.
    await fill(page, 'usernameTxt', NEW_EMAIL);
    await fill(page, 'passwordTxt', 'Walk-the-dog-8');
    await pressTestId(page, 'loginButtonTriggerSignIn');
    await visibleText(page, 'Featured activities').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  // One test runs for each kind of failure in `FAILURE_ANSWERS`, so a kind added there is covered
  // without a change here. The cast is needed because `Object.keys` returns plain strings.
  it.each(Object.keys(FAILURE_ANSWERS) as FailureAnswer[])(
    'shows %s of the availability check as a connection problem, keeps the address, and sends it again',
    async (answer) => {
      const { context, page, errors } = await openApp(browser, server);
      const dialogs = collectDialogs(page);
      await signInThroughForm(page);
      await openEmailChange(page);
      await fill(page, 'editProfileChangeEmailInputText', NEW_EMAIL);
      // Set up after the sign-in and just before the press, so that it meets this check. The
      // second press below must succeed with nothing reset in between, so the failure has to apply
      // to one request only.
      await injectFailure(server, 'email/availability', answer);

      await pressTestId(page, 'validateEmailChangeEmailButton');
      await waitForDialog(dialogs, CONNECTION);
      // A failed check says nothing about the address, so the form must not claim that somebody
      // else has it.
      await expect(visibleTestId(page, 'changeEmailErrorText').innerText()).resolves.not.toContain('already in use');
      await expect(visibleTestId(page, 'editProfileChangeEmailInputText').inputValue()).resolves.toBe(NEW_EMAIL);
      // The mail may be requested only after a successful check, so at this point none has gone
      // out.
      expect(await sent('email/validate/resend')).toEqual([]);

      await pressTestId(page, 'validateEmailChangeEmailButton');
      await waitForDialog(dialogs, CHANGE_DONE);
      // The address was not typed again, so this also proves that the retry sent the one kept in
      // the field.
      expect(jsonBody((await sent('email/validate/resend'))[0])).toEqual({ email: NEW_EMAIL });
      // Looks through every dialog of the journey: neither the browser's raw error text nor an
      // internal field name may reach the user.
      expect(dialogs.join('\n')).not.toMatch(/Failed to fetch|email_registered/);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('says an address in use is in use', async () => {
    const { context, page, errors } = await openApp(browser, server);
    collectDialogs(page);
    await signInThroughForm(page);
    await openEmailChange(page);
    await fill(page, 'editProfileChangeEmailInputText', 'sam@norvale.test');
    await pressTestId(page, 'validateEmailChangeEmailButton');
    await visibleText(page, /^This email is already in use\./).waitFor();
    // The refusal has to come before the mail request, not merely be shown beside it.
    expect(await sent('email/validate/resend')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
