import type { Browser } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, openApp, visibleText, type StandIn, setUpJourneys } from './harness';
import {
  collectDialogs,
  fill,
  fillSignIn,
  holdBack,
  jsonBody,
  openGuestTerms,
  passTimeLimit,
  press,
  pressTestId,
  readToEnd,
  recordedRequests,
  SECOND_ACCOUNT,
  signInThroughForm,
  visibleTestId,
  waitForDialog,
  waitForRequest as waitForSent,
} from './journey';

const SECOND_EMAIL = SECOND_ACCOUNT.email;

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

/**
 * Fetches the record afresh at each call, so it has to be called after the action whose request is
 * wanted.
 */
const requests = () => recordedRequests(server);
const waitForRequest = (part: string) => waitForSent(server, part);
const signIn = fillSignIn;

describe('sign-in', () => {
  it('signs the demo account in from Welcome and shows Home; a wrong password shows "Error Logging In"', async () => {
    const { context, page, errors } = await openApp(browser, server);
    const dialogs = collectDialogs(page);

    await visibleText(page, 'Welcome!').waitFor();
    await signIn(page, DEMO_EMAIL, 'not-the-password');
    const refusal = await waitForDialog(dialogs, 'Error Logging In');
    expect(refusal).toBe(
      'Error Logging In\n\nThere was a problem logging in with those credentials.\n\nPlease try again.',
    );

    // Only the password is typed again, so the sign-in succeeds only if the form kept the address
    // after the refusal.
    await fill(page, 'passwordTxt', DEMO_PASSWORD);
    await pressTestId(page, 'loginButtonTriggerSignIn');
    await visibleTestId(page, 'editProfileButton').waitFor();
    await visibleText(page, 'Home').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says so when the sign-in gets no answer in time, keeps the address and signs in on the next try', async () => {
    // `clock: true` goes with `passTimeLimit`: the journeys that let the limit pass open the app
    // this way, so the test needn't sit through the real wait.
    const { context, page, errors } = await openApp(browser, server, { clock: true });
    const dialogs = collectDialogs(page);
    // Must come before the form is sent, or the answer could arrive before it is held back.
    await holdBack(server, 'oauth/token');
    await fillSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    // Time may move on only once the request is under way; otherwise there might be nothing yet
    // for the limit to cut off.
    await waitForSent(server, 'oauth/token');
    await passTimeLimit(page);
    expect(await waitForDialog(dialogs, 'Connection error')).toContain('There was a problem connecting to the server.');

    expect(await visibleTestId(page, 'usernameTxt').inputValue()).toBe(DEMO_EMAIL);
    // Nothing is typed and nothing is released by hand here: the form still holds both values, and
    // the hold must not catch the second request.
    await pressTestId(page, 'loginButtonTriggerSignIn');
    await visibleTestId(page, 'editProfileButton').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('asks for a reset link and shows the notice', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await pressTestId(page, 'loginButton');
    await press(page, 'Forgot your Password?');

    await visibleText(page, 'Forgot password?').waitFor();
    // The reset rule takes two- or three-letter endings only, so the demo address (".test") is refused.
    await fill(page, 'emailTxt', DEMO_EMAIL);
    await expect(visibleTestId(page, 'loginButtonTriggerSignIn').getAttribute('aria-disabled')).resolves.toBe('true');
    // This address ends in three letters and so meets the rule that the four letters of "test"
    // break.
    await fill(page, 'emailTxt', 'dana.rivera@example.com');
    await press(page, 'Send me an email');

    await visibleText(page, 'Check your email').waitFor();
    await visibleText(page, 'An email has been sent with a link to reset your password').waitFor();
    await waitForRequest('user/reset_password_request');
    // The wait above ensures that the request is already on record, so `find` can't come too
    // early.
    const reset = (await requests()).find((entry) => entry.path.includes('user/reset_password_request'));
    expect(reset?.method).toBe('POST');
    // `toEqual` pins the whole body: apart from the project and the address, nothing else may be
    // sent.
    expect(jsonBody(reset)).toEqual({ project_id: 'QV', email: 'dana.rivera@example.com' });

    await press(page, 'OK');
    await visibleText(page, 'Forgot your Password?').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says so in Spanish when the reset request gets no answer in time, keeps the address and sends it again', async () => {
    const { context, page, errors } = await openApp(browser, server, { locale: 'es-MX', clock: true });
    const dialogs = collectDialogs(page);
    await pressTestId(page, 'loginButton');
    await press(page, '¿Olvidaste tu contraseña?');
    await fill(page, 'emailTxt', 'dana.rivera@example.com');
    await holdBack(server, 'user/reset_password_request');
    await press(page, 'Envíame un correo');
    await waitForSent(server, 'user/reset_password_request');
    await passTimeLimit(page);
    // The full text is compared, so a sentence left in English would fail the test.
    expect(await waitForDialog(dialogs, 'Error de conexión')).toBe(
      'Error de conexión\n\nHubo un problema al conectarse con el servidor.\n\nPor favor, inténtalo más tarde.',
    );
    // `count` doesn't wait, which is sound only because the dialog has already appeared and the
    // attempt is over.
    expect(await visibleText(page, 'Revisa tu correo').count()).toBe(0);
    expect(await visibleTestId(page, 'emailTxt').inputValue()).toBe('dana.rivera@example.com');

    await press(page, 'Envíame un correo');
    await visibleText(page, 'Revisa tu correo').waitFor();
    // The one dialog is the connection error from the first try; the successful second try must
    // raise none.
    expect(dialogs).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('guest entry', () => {
  it('continues as a guest for a country, then offers the sign-up from the guest page', async () => {
    const { context, page, errors } = await openApp(browser, server);
    const dialogs = collectDialogs(page);
    await press(page, 'continue as guest');

    await visibleText(page, 'Choose Country').waitFor();
    // Pressed on purpose without a choice, to see that the page asks for a country instead of
    // going on.
    await press(page, 'Continue as guest');
    await waitForDialog(dialogs, 'Choose a country');

    const picker = visibleTestId(page, 'countryPicker');
    // The picker has to be enabled and hold more than one option before a choice is made, or
    // "Mexico" might not be there to select.
    await page.waitForFunction(() => {
      const select = document.querySelector('select[data-testid="countryPicker"]') as HTMLSelectElement | null;
      return !!select && !select.disabled && select.options.length > 1;
    });
    await picker.selectOption({ label: 'Mexico' });
    await press(page, 'Continue as guest');

    // Each document is scrolled to its end before its agree button is pressed, the privacy policy
    // first and the terms after it.
    await readToEnd(page, 'privacyPolicySignUpScroll');
    await pressTestId(page, 'privacyPolicySignUpAgreeButton');
    await readToEnd(page, 'termsSignUpScroll');
    await pressTestId(page, 'termsSignUpAgreeButton');

    // The home load stores the guest as the local user (the last request of its initial fetch asks
    // for the partners); until then the avatar cannot tell that a guest is signed in.
    await visibleText(page, 'Home').waitFor();
    await waitForRequest('v2/ws/ZOV/sponsors');
    await pressTestId(page, 'editProfileButton');
    await visibleText(page, 'Register/Login').waitFor();
    await press(page, 'Create an account');
    await visibleText(page, 'Let’s start').waitFor();

    const guestSignUp = (await requests()).find((entry) => entry.path.includes('signup/guest'));
    // The option was chosen by its label, yet the request must carry the country's code: "Mexico"
    // becomes "MX".
    expect(jsonBody(guestSignUp)).toEqual({ country_code: 'MX' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says so when the guest creation gets no answer in time and creates the guest on the next agreement', async () => {
    const { context, page, errors } = await openApp(browser, server, { clock: true });
    const dialogs = collectDialogs(page);
    await openGuestTerms(page);
    // Placed after the way to the terms and before the agreement, because agreeing is what sends
    // the guest creation.
    await holdBack(server, 'signup/guest');
    await pressTestId(page, 'termsSignUpAgreeButton');
    await waitForSent(server, 'signup/guest');
    await passTimeLimit(page);
    expect(await waitForDialog(dialogs, 'Connection error')).toBe(
      'Connection error\n\nThere was a problem connecting to the server.\n\nPlease try again later.',
    );
    // Without an answer there is no guest yet, so the app must not have moved on to Home behind
    // the dialog.
    expect(await visibleText(page, 'Home').count()).toBe(0);

    await pressTestId(page, 'termsSignUpAgreeButton');
    await visibleText(page, 'Home').waitFor();
    const guestSignUps = (await requests()).filter((entry) => entry.path.includes('signup/guest'));
    // The request that was held back is on record too, so two attempts make two entries, and both
    // carry the country chosen at the start.
    expect(guestSignUps.map((entry) => jsonBody(entry))).toEqual([{ country_code: 'MX' }, { country_code: 'MX' }]);
    expect(dialogs).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('signed in', () => {
  it('changes the password after refusing a weak one', async () => {
    const { context, page, errors } = await openApp(browser, server);
    const dialogs = collectDialogs(page);
    await signInThroughForm(page);

    await pressTestId(page, 'editProfileButton');
    await press(page, 'Edit Profile');
    await press(page, 'Change password');

    await visibleText(
      page,
      'Once you successfully change your password you will be required to sign back into the app',
    ).waitFor();
    await page.getByPlaceholder('Current password').locator('visible=true').fill(DEMO_PASSWORD);
    // Twelve characters satisfy the length of 10, but there is no uppercase letter and no number
    // or special character, so the other part of the rule has to refuse it.
    await page.getByPlaceholder('New password').locator('visible=true').fill('weakpassword');
    await page.getByPlaceholder('Confirm password').locator('visible=true').fill('weakpassword');
    await press(page, 'Update password');
    await waitForDialog(
      dialogs,
      'Error updating password\n\nPlease create a password that is at least 10 characters long and contains one uppercase letter and one number or special character',
    );
    // The refusal must come from the app itself: the weak password isn't to leave the device.
    expect((await requests()).some((entry) => entry.path.includes('user/update_password'))).toBe(false);

    // The current password isn't typed again, so the form has to keep it after the refusal. The
    // new one has 14 characters, an uppercase letter and a digit.
    await page.getByPlaceholder('New password').locator('visible=true').fill('Walk-the-dog-8');
    await page.getByPlaceholder('Confirm password').locator('visible=true').fill('Walk-the-dog-8');
    await press(page, 'Update password');
    await visibleText(page, 'Forgot your Password?').waitFor();
    const change = (await requests()).find((entry) => entry.path.includes('user/update_password'));
    expect(jsonBody(change)).toMatchObject({ new_password: 'Walk-the-dog-8', project_id: 'QV' });

    // The form stands above the signed-in stack; signing back in with the new password leads to Home.
    await fill(page, 'usernameTxt', DEMO_EMAIL);
    await fill(page, 'passwordTxt', 'Walk-the-dog-8');
    await pressTestId(page, 'loginButtonTriggerSignIn');
    await visibleText(page, 'Featured activities').waitFor();
    // `isVisible` answers at once without waiting, so this check relies on Home's text having been
    // awaited just before. It shows that the login form is gone and doesn't still cover Home.
    await expect(visibleText(page, 'Forgot your Password?').isVisible()).resolves.toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends the validation e-mail again from the profile editor', async () => {
    // The second seeded account has not validated its address yet.
    const { context, page, errors } = await openApp(browser, server);
    const dialogs = collectDialogs(page);
    await signInThroughForm(page, SECOND_EMAIL, SECOND_ACCOUNT.password);

    await pressTestId(page, 'editProfileButton');
    await press(page, 'Edit Profile');
    // The address status in the editor is itself the control that opens the form for sending the
    // mail again.
    await pressTestId(page, 'emailStatusTouchable');

    await visibleText(page, 'Send validation email').waitFor();
    // The account's own address is entered, so the journey asks for another mail and doesn't
    // change the address.
    await fill(page, 'editProfileChangeEmailInputText', SECOND_EMAIL);
    await pressTestId(page, 'validateEmailChangeEmailButton');
    await waitForDialog(dialogs, 'Validate Account\n\nPlease check your email and click on the link');
    const resend = (await requests()).find((entry) => entry.path.includes('email/validate/resend'));
    // The method is checked on its own because the path alone would also match a request of
    // another kind.
    expect(resend?.method).toBe('PUT');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Spanish device', () => {
  it('shows Welcome and Login in Spanish', async () => {
    // The journey never picks a language in the app, so the Spanish texts have to follow from the
    // locale of the device.
    const { context, page, errors } = await openApp(browser, server, { locale: 'es-MX' });
    await visibleText(page, '¡Bienvenido!').waitFor();
    await visibleText(page, 'Nos da mucho gusto que te unas. Vamos a empezar.').waitFor();
    await visibleText(page, 'Registrarme').waitFor();
    await pressTestId(page, 'loginButton');

    await visibleText(page, '¿Olvidaste tu contraseña?').waitFor();
    await expect(visibleTestId(page, 'loginButtonTriggerSignIn').innerText()).resolves.toBe('Iniciar sesión');
    // Counts instead of waiting for a single element, because the label may appear more than once
    // on the form; one visible match is enough.
    expect(await page.getByText('Correo electrónico', { exact: true }).locator('visible=true').count()).toBeGreaterThan(
      0,
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
