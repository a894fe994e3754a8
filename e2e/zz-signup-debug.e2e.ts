/*
 * Walks through registration up to the privacy policy page and prints what it finds there, rather
 * than asserting anything. It starts its own server and browser instead of using setUpJourneys, so
 * it also closes both at the end. The form pages have to be filled in this order, as each Next
 * leads to the following one.
 */
import { launchBrowser, openApp, startStandIn, visibleText } from './harness';

it('debug', async () => {
  const server = await startStandIn();
  const browser = await launchBrowser();
  const { page, errors } = await openApp(browser, server);
  page.on('console', (m) => console.log('PAGE', m.text().slice(0, 300)));
  await visibleText(page, 'Register').click();
  await page.getByTestId('emailSignUp').locator('visible=true').first().fill('dbg@example.com');
  await visibleText(page, 'Next').click();
  await page.getByTestId('passwordTxt').locator('visible=true').first().fill('walk-the-dog-7');
  await visibleText(page, 'Next').click();
  await page.getByTestId('firstNameText').locator('visible=true').first().fill('A');
  await visibleText(page, 'Next').click();
  await page.getByTestId('monthText').locator('visible=true').first().fill('4');
  await page.getByTestId('dayText').locator('visible=true').first().fill('4');
  await page.getByTestId('yearText').locator('visible=true').first().fill('2004');
  await visibleText(page, 'Next').click();
  await page.getByTestId('communityCodeText').locator('visible=true').first().fill('NORVALE-OPEN');
  await visibleText(page, 'Finish').click();
  await visibleText(page, 'Privacy Policy').waitFor();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/signupdbg/privacy.png' });
  // Each matching scroll area is measured, hidden ones included. A scrollHeight above clientHeight
  // means there is more to scroll to, and a null offsetParent usually marks an element that is not
  // displayed.
  const info = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="privacyPolicySignUpScroll"]')).map((el) => {
      const e = el as HTMLElement;
      return {
        sh: e.scrollHeight,
        ch: e.clientHeight,
        visible: e.offsetParent !== null,
        text: e.innerText.slice(0, 200),
      };
    }),
  );
  console.log(JSON.stringify(info), errors);
  await browser.close();
  await server.close();
}, 60000);
