/*
 * Maps gallery section ids to the browser actions that put each screen into its pictured state.
 * The tables of the other step files are spread in first, and the entries for login, sign-up,
 * codes, recovery, the intro, shop setup and reports follow. The form helpers build on one another
 * and mostly stop at a press, leaving the entry to wait for the outcome its picture is about, such
 * as an alert or a busy button. That is why an error section and a busy section can share the same
 * helper.
 */
import type { Page } from 'playwright-core';

import { CATALOG_STEPS } from './catalogScreenSteps';
import { CUSTOMER_STEPS } from './customerScreenSteps';
import { INVOICE_EDITOR_STEPS } from './invoiceEditorSteps';
import { QUICK_RECEIPT_STEPS } from './quickReceiptScreenSteps';
import { SELLING_STEPS } from './sellingScreenSteps';
import { SETTINGS_STEPS } from './settingsScreenSteps';
import { INVOICE_STEPS } from './invoiceScreenSteps';
import { fill, press } from './pageActions';

// Browser steps that bring a gallery screen section into the state it shows
// (an error line, a busy button), run after the section has drawn and before
// its screenshot. Keyed by section id; a section without steps is shot as drawn.

type Steps = (page: Page) => Promise<void>;

/** The focused input lets go (the browser's focus ring would hide a border the picture is about). */
const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
/**
 * Playwright's locators are strict, so this fails if the page holds two alerts, as well as when
 * none appears in time.
 */
const alertShown = (page: Page) => page.getByRole('alert').waitFor();

/**
 * Returns right after the press without waiting for an answer; a wait here would let the busy
 * state pass before its section could catch it.
 */
async function signIn(page: Page): Promise<void> {
  await fill(page, 'Phone or Email', 'ama@kolvi.test');
  await fill(page, 'Password', 'market-day');
  await press(page, 'Sign in');
}

/**
 * The same three-character password is sent for the error and the busy section, so the difference
 * between the two pictures comes from the section itself and not from what is typed.
 */
async function signUp(page: Page): Promise<void> {
  await fill(page, 'Full Name', 'Ama Mensah');
  await fill(page, 'Email Address', 'ama@kolvi.test');
  await fill(page, 'Password', 'abc');
  await press(page, 'Create account');
}

/**
 * Labels count from 1 while entries() counts from 0: '482913' puts 4 into "Code digit 1 of 6" and
 * 3 into "Code digit 6 of 6". A code of seven digits would look for "Code digit 7 of 6" and time
 * out.
 */
async function enterCode(page: Page, code = '482913'): Promise<void> {
  for (const [i, digit] of [...code].entries()) await fill(page, `Code digit ${i + 1} of 6`, digit);
  await press(page, 'Verify');
}

/**
 * Ends only when the code field is visible, which shows that the reset request was accepted and
 * the next step is open.
 */
async function recoveryToCode(page: Page): Promise<void> {
  await fill(page, 'Phone or Email', 'ama@kolvi.test');
  await press(page, 'Send reset code');
  await page.getByLabel('6-digit code', { exact: true }).waitFor();
}

/**
 * Replays the first step from the start, so it needs a freshly opened section and not one already
 * at the code field.
 */
async function recoveryToPassword(page: Page): Promise<void> {
  await recoveryToCode(page);
  await fill(page, '6-digit code', '482913');
  await press(page, 'Verify code');
  await page.getByLabel('New password', { exact: true }).waitFor();
}

/**
 * Both fields get the same value so that the form can be submitted. The mismatch section fills
 * them itself, from recoveryToPassword.
 */
async function recoverySetPassword(page: Page): Promise<void> {
  await recoveryToPassword(page);
  await fill(page, 'New password', 'market-day-2');
  await fill(page, 'Confirm password', 'market-day-2');
  await press(page, 'Set new password');
}

/**
 * The last bar comes to rest 288 + 460 = 748 ms after the first starts, so the wait of 900 ms
 * leaves about 150 ms to spare.
 */
const showWeekly = async (page: Page) => {
  await page.getByRole('tab', { name: 'Weekly', exact: true }).click();
  // The bars grow for 460 ms, the last starting 288 ms late.
  await page.waitForTimeout(900);
};
/** Scrolls the reports to their end (the export bar stays). */
const scrollReports = async (page: Page) => {
  // Wheel events go to whatever lies under the pointer, so the hover has to come first. The
  // browser stops the scroll at the end of the content if that is nearer than 2000 px.
  await page.getByTestId('ReportsScreen').hover();
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(400);
};

/**
 * The labels carry the fields' hint text and are matched whole, so rewording a hint in the app
 * breaks the lookup here.
 */
async function describeShop(page: Page): Promise<void> {
  await fill(page, 'Shop name  (required)', "Efiwa's Threads");
  await fill(page, 'Tagline  e.g. Fine fabric, fast delivery', 'Fine fabric, fast delivery');
  await fill(page, 'Address', 'Makola Market, Accra');
  await fill(page, 'Phone number', '024 555 0101');
}

/** Chooses the bank and MTN MoMo with their details, cash, and one method of the trader's own. */
async function choosePayments(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: 'Bank Transfer' }).click();
  await fill(page, 'Bank name  e.g. Ecobank, GCB', 'GCB');
  await fill(page, 'Account number', '1234567890');
  await page.getByRole('checkbox', { name: 'MTN MoMo' }).click();
  await fill(page, 'MoMo number  e.g. 024 000 0000', '024 555 0101');
  // Without exact, a role name matches any part of a label in any case, so another method with
  // "cash" in its name would match too and the click would fail as ambiguous.
  await page.getByRole('checkbox', { name: 'Cash', exact: true }).click();
  await press(page, 'Add your own method');
  await fill(page, 'Method name', 'Zeepay');
  await fill(page, 'Method details', '024 111 2222');
}

/** Presses "Next" and waits for the page to come to rest. */
async function nextSlides(page: Page, count: number): Promise<void> {
  // The count is of presses, not pages: 2 ends on the third page. The pause after each press keeps
  // the next one from landing while the page is still moving.
  for (let i = 0; i < count; i++) {
    await press(page, 'Next');
    await page.waitForTimeout(700);
  }
}

/**
 * In a spread the later key wins without a warning, so a section id used in two tables keeps only
 * the last one's steps, and the entries written out below win over them all. An id that is not
 * listed gives undefined at run time although the type says Steps.
 */
export const SCREEN_STEPS: Readonly<Record<string, Steps>> = {
  ...CATALOG_STEPS,
  ...SELLING_STEPS,
  ...INVOICE_EDITOR_STEPS,
  ...CUSTOMER_STEPS,
  ...SETTINGS_STEPS,
  ...INVOICE_STEPS,
  ...QUICK_RECEIPT_STEPS,
  'screen-login-error': async (page) => {
    await signIn(page);
    await alertShown(page);
  },
  'screen-login-busy': async (page) => {
    await signIn(page);
    // The label ends in the single ellipsis character; three full stops would not match it.
    await page.getByRole('button', { name: 'Signing in…' }).waitFor();
  },
  'screen-signup-error': async (page) => {
    await signUp(page);
    await alertShown(page);
  },
  'screen-signup-busy': async (page) => {
    await signUp(page);
    await page.getByRole('button', { name: 'Creating account…' }).waitFor();
  },
  'screen-otp-error': async (page) => {
    await enterCode(page);
    await alertShown(page);
  },
  'screen-otp-busy': async (page) => {
    await enterCode(page);
    // No busy label is awaited here: the entry ends once the Verify click has gone through and the
    // focus is dropped.
    await blur(page);
  },
  'screen-recovery-error': async (page) => {
    await fill(page, 'Phone or Email', 'ama@kolvi.test');
    await press(page, 'Send reset code');
    await alertShown(page);
  },
  'screen-recovery-code': async (page) => {
    await recoveryToCode(page);
    // Four digits of six, and no press of "Verify code", so the picture shows the field partly
    // filled.
    await fill(page, '6-digit code', '4829');
  },
  'screen-recovery-mismatch': async (page) => {
    await recoveryToPassword(page);
    await fill(page, 'New password', 'market-day-2');
    // 'market-d' differs from 'market-day-2', and the form is not submitted: dropping the focus is
    // the last thing done.
    await fill(page, 'Confirm password', 'market-d');
    await blur(page);
  },
  'screen-recovery-busy': async (page) => {
    await recoverySetPassword(page);
    await page.getByRole('button', { name: 'Sending…' }).waitFor();
  },
  'screen-recovery-success': async (page) => {
    await recoverySetPassword(page);
    await page.getByText('Password updated').waitFor();
    await page.waitForTimeout(800);
  },
  'screen-intro-catalog': (page) => nextSlides(page, 1),
  'screen-intro-catalog-shop': (page) => nextSlides(page, 1),
  // The scanner line mid-sweep.
  'screen-intro-scan': (page) => nextSlides(page, 2),
  'screen-intro-chat': (page) => nextSlides(page, 3),
  'screen-intro-chat-shop': (page) => nextSlides(page, 3),
  'screen-setup-shop-filled': async (page) => {
    await describeShop(page);
    await blur(page);
  },
  'screen-setup-shop-payments': async (page) => {
    await describeShop(page);
    await choosePayments(page);
    await blur(page);
  },
  'screen-setup-shop-error': async (page) => {
    await describeShop(page);
    await press(page, 'Open my shop 🎉');
    await alertShown(page);
  },
  'screen-setup-shop-busy': async (page) => {
    await describeShop(page);
    // The button keeps its name while busy, so the wait below also asks for aria-busy; by name
    // alone it would resolve at once, busy or not.
    await press(page, 'Open my shop 🎉');
    // The button spins, busy.
    await page.getByRole('button', { name: 'Open my shop 🎉' }).and(page.locator('[aria-busy="true"]')).waitFor();
  },
  // The whole entrance has played; the bar is about half full.
  'screen-shop-created': (page) => page.waitForTimeout(1600),
  'screen-shop-created-long': (page) => page.waitForTimeout(1600),
  // Confetti mid-fall.
  'screen-signup-success': (page) => page.waitForTimeout(1200),
  'screen-reports-monthly-end': scrollReports,
  'screen-reports-weekly': showWeekly,
  'screen-reports-weekly-end': async (page) => {
    // The tab comes first: clicking it after the scroll could make Playwright scroll back to reach
    // it, and the picture would miss the end of the page.
    await showWeekly(page);
    await scrollReports(page);
  },
  'screen-reports-export': async (page) => {
    await press(page, 'Export Report');
    // The press does not wait for the choices to open; seeing one of them shows that they have.
    await page.getByRole('button', { name: 'Text Summary' }).waitFor();
    await page.waitForTimeout(500);
  },
  'screen-reports-empty-weekly': showWeekly,
};
