/*
 * Takes the app's forms through Arabic in three journeys: a new user signing in by phone, a
 * signed-in user editing the profile and sending forms, and a guest. Each form is first submitted
 * with something missing or wrong, so that its Arabic errors show. Verification codes are read
 * from the backend's outbox with codeSentTo, and wrongCode derives one that must be refused. Most
 * screens end in look, which lets the page settle, checks that nothing runs off it and takes a
 * picture. The language is set on the browser context before the first navigation, so the app
 * starts in Arabic.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { RunningServers } from '../server/index';
import { client } from '../server/testClient';
import projects from '../server/seed/corner-projects.json';
import { settled, until } from './conditions';
import { journeySuite, type Journey } from './harness';
import { offScreen, shown, startInArabic } from './rtl';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';

const journeys = journeySuite();

/**
 * The corner is expected to list this project under its seeded id and title, so the backend must
 * serve the same seed.
 */
const PROJECT = projects[0];

/** The newest code the stand-in "sent" to this address, as its outbox page lists it. */
async function codeSentTo(backends: RunningServers, to: string): Promise<string> {
  // Kept outside the polling callback so that the value found by the last attempt can be returned.
  let code: string | undefined;
  await until(`a code for ${to} in the outbox`, async () => {
    const res = await fetch(`${backends.contentUrl}dev/outbox.json`);
    const body = (await res.json()) as { data: { messages: { to: string; code: string }[] } };
    // find stops at the first match, so this gives the newest code only while the outbox lists the
    // newest message first.
    code = body.data.messages.find((m) => m.to === to)?.code;
    return code !== undefined;
  });
  return code!;
}

/**
 * Moves the code one step on within 1000 to 9999 and wraps at the end: 1234 gives 235 % 9000 +
 * 1000 = 1235, and 9999 gives 9000 % 9000 + 1000 = 1000. For a code in that range the result still
 * has four digits and is never the code itself.
 */
const wrongCode = (code: string) => String(((Number(code) - 1000 + 1) % 9000) + 1000);

/** The box of an element, to compare sides in the mirrored layout. */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** How an input lays its text out: its direction and alignment as the browser computes them. */
const textLayout = (locator: Locator) =>
  locator.evaluate((el) => {
    const style = getComputedStyle(el);
    // A computed alignment can be the word "start", which names no side, so the direction decides:
    // right for rtl, left for ltr. Other values are passed on as they are.
    const align =
      style.textAlign === 'start'
        ? style.direction === 'rtl'
          ? 'right'
          : 'left'
        : style.textAlign;
    return { direction: style.direction, align };
  });

/** A screen checked for cut or pushed-off elements, then pictured. */
async function look(j: Journey, name: string) {
  // Settling comes first, because elements that are still moving would be measured and pictured
  // halfway.
  await settled(j.page);
  assert.deepEqual(await offScreen(j.page), [], `${name}: nothing runs off the screen`);
  await j.screenshot(name);
}

/** Waits for a code dialog to have slid all the way in. */
const slidIn = (page: Page, testId: string) =>
  page.waitForFunction(
    `document.querySelector('[data-testid="${testId}"]')?.getBoundingClientRect().top === 0`,
  );

test('signed out in Arabic: sign-in by e-mail and phone, the country picker, the code dialog, customization and consent, then the tutorial', async () => {
  const j = await journeys.start();
  const { page } = j;
  await startInArabic(j.context);
  await page.goto(j.webUrl);
  await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
  await j.screenshot('arabic-forms-01-splash');

  await page.getByText('هلا!').waitFor({ timeout: 20_000 });
  await page.getByText('المتابعة كضيف').waitFor();
  await look(j, 'arabic-forms-02-login-email');

  // The e-mail field reads left to right; its error in Arabic lines up with it at the start side.
  const email = page.getByTestId('login-email');
  // The field keeps its own direction in a page laid out right to left, because an e-mail address
  // is read from the left.
  assert.deepEqual(await textLayout(email), { direction: 'ltr', align: 'left' });
  await email.fill('layla@');
  await page.getByTestId('login-email-submit').click();
  const emailError = page.getByTestId('login-error');
  await emailError.getByText('يُرجى إدخال بريد إلكتروني صالح').waitFor();
  // The error line starts where the field's row does, on the right.
  const rowEnd = await box(page.getByTestId('login-email-submit'));
  const errorBox = await box(emailError);
  // The submit button closes the row on the right, so the right edges, x plus width, are compared
  // with less than 8 pixels between them. With the button ending at 360, the error has to end
  // between 352 and 368.
  assert.ok(
    Math.abs(errorBox.x + errorBox.width - (rowEnd.x + rowEnd.width)) < 8,
    'the error ends with the row',
  );
  await look(j, 'arabic-forms-03-login-email-invalid');

  // The phone tab: the dialling code first, on the left, and the number left to right.
  await page.getByText('تسجيل الدخول برقم الهاتف').click();
  const number = page.getByLabel('رقم الهاتف');
  await number.waitFor();
  assert.deepEqual(await textLayout(number), { direction: 'ltr', align: 'left' });
  const country = page.getByRole('button', { name: /\+971/ });
  // x is measured from the left edge of the window, so the smaller value lies further left in
  // either language.
  assert.ok((await box(country)).x < (await box(number)).x, 'the country part is on the left');
  await look(j, 'arabic-forms-04-login-phone');

  await country.click();
  await page.getByTestId('country-list').waitFor();
  await page.getByText('اختر رمز الدولة للهاتف المتحرك').waitFor();
  await look(j, 'arabic-forms-05-country-picker');
  await page.keyboard.press('Escape');
  // Waits until the list has left the document, so that it cannot lie over the number field when
  // the next step fills it.
  await page.getByTestId('country-list').waitFor({ state: 'detached' });

  await number.fill('12');
  await page.getByLabel('إرسال').click();
  await page.getByText('يُرجى إدخال رقم هاتف صالح').waitFor();
  await look(j, 'arabic-forms-06-login-phone-invalid');

  // fill replaces the refused "12" and does not add to it.
  await number.fill('501234567');
  await page.getByLabel('إرسال').click();
  await page.getByText('التحقق من رقم الهاتف عبر').waitFor();
  await look(j, 'arabic-forms-07-channel-picker');
  await page.getByTestId('verify-channel-whatsapp').click();

  await page.getByText('أدخل رمز التحقق الذي وصلك على رقم هاتفك.').waitFor();
  await page
    .getByTestId('otp-countdown')
    .getByText('إعادة إرسال رمز التحقق بعد', { exact: false })
    .waitFor();
  // The texts can be found while the dialog is still on its way in. slidIn waits for its top edge
  // to reach 0, and a dialog that is not there yet also keeps it waiting.
  await slidIn(page, 'otp-verification-dialog');
  // Any two digits are accepted for the seconds, so the time already run off does not matter as
  // long as less than a minute is left.
  assert.match(
    (await page.getByTestId('otp-countdown').textContent()) ?? '',
    /^إعادة إرسال رمز التحقق بعد 0:\d\d$/,
  );
  // The first digit goes in the left cell.
  const firstCell = await box(page.getByTestId('otp-cell-0'));
  assert.ok(firstCell.x < (await box(page.getByTestId('otp-cell-3'))).x, 'cells run left to right');
  await look(j, 'arabic-forms-08-code-dialog');
  // The outbox lists a phone number as dialling code, hyphen and number, and codeSentTo compares
  // the whole text.
  const code = await codeSentTo(j.backends, '+971-501234567');
  // A refused code has to leave the dialog open and the real code still usable, because that one
  // is typed into the same field next.
  await page.getByTestId('otp-code-input').fill(wrongCode(code));
  await page.getByTestId('otp-error').getByText('رمز التحقق غير صحيح').waitFor();
  await look(j, 'arabic-forms-09-code-refused');
  await page.getByTestId('otp-code-input').fill(code);

  // Customization: its checks speak Arabic.
  await page.getByText('ساعدنا في تخصيص', { exact: false }).waitFor({ timeout: 15_000 });
  await look(j, 'arabic-forms-10-help-us');
  // This button is pressed twice before the form is complete: untouched, which brings the name
  // error, and later with only the user type missing, which brings the type error.
  await page.getByText('التالي', { exact: true }).click();
  await page.getByText('يُرجى إدخال اسم صالح').waitFor();
  await look(j, 'arabic-forms-11-help-us-name-error');
  await page.getByLabel('الاسم الكامل').fill('Layla Haddad');
  await page.getByRole('textbox', { name: 'البريد الإلكتروني' }).fill('layla.haddad@example.com');
  await page.getByText('اختر الجنس').click();
  await page.getByText('أنثى', { exact: true }).waitFor();
  await look(j, 'arabic-forms-12-gender-sheet');
  await page.getByText('أنثى', { exact: true }).click();
  // The prompt is replaced once a gender is chosen, so its disappearance shows that the choice was
  // taken.
  await page.getByText('اختر الجنس').waitFor({ state: 'detached' });
  await page.getByText('التالي', { exact: true }).click();
  await page.getByText('يُرجى اختيار أحد الخيارات المناسبة').waitFor();
  await look(j, 'arabic-forms-13-help-us-type-error');
  // Matches the start of the test id, so whichever user type comes first is chosen and no
  // particular type has to exist.
  await page.locator('[data-testid^="user-type-"]').first().click();
  await page.getByText('التالي', { exact: true }).click();

  await page.getByText('أمر أخير').waitFor();
  await look(j, 'arabic-forms-14-consent');
  await page.getByText('متابعة', { exact: true }).click();

  // The gender chosen in Arabic reaches the backend as the record's own value.
  await page.getByTestId('tutorial-screen').waitFor({ timeout: 15_000 });
  // This account was made through the screens, so the test holds no token of its own and takes the
  // one the app stored at sign-in. It then asks the backend directly what was saved.
  const token = await page.evaluate(() => window.localStorage.getItem('USER_TOKEN'));
  const account = await client(j.backends)('GET', '/api/user', { accessToken: token! });
  assert.equal(account.data.gender, 'Female');
  await page.getByText('مرحباً بك في').waitFor();
  await look(j, 'arabic-forms-15-tutorial-welcome');

  // The next page lies to the left; the swipe there makes the second dot the current one.
  const dotOpacity = (i: number) =>
    page.getByTestId(`tutorial-dot-${i}`).evaluate((el) => Number(getComputedStyle(el).opacity));
  assert.ok((await dotOpacity(0)) > (await dotOpacity(1)));
  const pager = await box(page.getByTestId('tutorial-pager'));
  // The wheel event goes to the element under the pointer, so the pointer is first put over the
  // pager, halfway across and a third of the way down.
  await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 3);
  // One pager width to the left is exactly one page.
  await page.mouse.wheel(-pager.width, 0);
  await page.getByText('استكشف العروض').waitFor();
  await until('the second dot is the current one', async () => (await dotOpacity(1)) === 1);
  // The wait above looks at the second dot alone; this also requires the first to have faded to
  // 0.6.
  assert.deepEqual([await dotOpacity(0), await dotOpacity(1)], [0.6, 1]);
  await look(j, 'arabic-forms-16-tutorial-offers');
  await j.finish();
});

test('signed in, in Arabic: edit profile with its code dialog, feedback and the enquiry form, each with its errors', async () => {
  const j = await journeys.start();
  const { page } = j;
  const user = await signedInUser(j.backends);
  // Without news and offers agreed, "Enquire now" opens the form rather than sending at once.
  const consent = await client(j.backends)('POST', '/api/user/customize', {
    accessToken: user.token,
    body: { user_terms_agreement: false },
  });
  // If this preparation fails, the journey stops here with the backend's own message and not much
  // later, at an enquiry form that does not open.
  assert.equal(consent.status, 200, consent.message);
  await startInArabic(j.context);
  await restoreSessionOnLoad(j.context, user);
  await page.goto(j.webUrl);

  await shown(page, 'home-settings').click({ timeout: 20_000 });
  const profile = shown(page, 'profile-screen');
  await profile.getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
  const form = page.getByTestId('edit-profile');
  const name = form.getByLabel('الاسم الكامل');
  await name.waitFor();
  await page.waitForLoadState('networkidle');
  // The name takes Arabic and aligns to the right; the e-mail address stays left to right.
  assert.equal((await textLayout(name)).align, 'right');
  assert.deepEqual(await textLayout(form.getByTestId('edit-profile-email')), {
    direction: 'ltr',
    align: 'left',
  });
  await look(j, 'arabic-forms-20-edit-profile');

  // Three spaces count as no name. All three fields are spoilt at once, but only the name's
  // message is waited for; the picture shows the rest.
  await name.fill('   ');
  await form.getByTestId('edit-profile-email').fill('amira@');
  await form.getByLabel('رقم الهاتف').fill('12');
  await form.getByText('حدّث الآن').click();
  await form.getByText('يُرجى إدخال اسم صالح').waitFor();
  await look(j, 'arabic-forms-21-edit-profile-errors');

  await form.getByRole('button', { name: /\+971/ }).click();
  await page.getByTestId('country-list').waitFor();
  await look(j, 'arabic-forms-22-edit-profile-country-picker');
  await page.keyboard.press('Escape');
  await page.getByTestId('country-list').waitFor({ state: 'detached' });

  // Names take Latin letters only, in every language.
  await name.fill('Amira Bint Haddad');
  // Puts the account's own address back in place of the broken one; the code dialog that follows
  // concerns the phone number.
  await form.getByTestId('edit-profile-email').fill(user.userId);
  await form.getByLabel('رقم الهاتف').fill('501234567');
  await form.getByText('حدّث الآن').click();
  const dialog = page.getByTestId('contact-code-dialog');
  await dialog.getByTestId('otp-user-id').filter({ hasText: '+971-501234567' }).waitFor();
  await slidIn(page, 'contact-code-dialog');
  await look(j, 'arabic-forms-23-contact-code');
  // The code can be fetched only after the dialog has named the number, because the outbox lists
  // it once it has been sent.
  await dialog
    .getByTestId('otp-code-input')
    .fill(wrongCode(await codeSentTo(j.backends, '+971-501234567')));
  await dialog.getByTestId('otp-error').waitFor();
  await look(j, 'arabic-forms-24-contact-code-refused');
  // The dialog is closed without the right code, so the new phone number is not confirmed. The
  // enquiry at the end counts on this when it expects the error for a missing number.
  await dialog.getByTestId('otp-close').click();
  await dialog.waitFor({ state: 'detached' });
  // Both screens carry a back button with the same test id, so each click is limited to its own
  // screen, the form first and the profile beneath it second.
  await form.getByTestId('screen-header-back').click();
  await profile.getByTestId('screen-header-back').click();

  // Feedback, from More.
  await shown(page, 'tab-More').click();
  await shown(page, 'more-entry-Feed_Back').click({ timeout: 10_000 });
  const feedback = shown(page, 'feedback-screen');
  await feedback.getByText('إرسال الملاحظات', { exact: true }).click();
  await feedback.getByText('يُرجى إدخال العنوان').waitFor();
  await feedback.getByText('يُرجى إدخال الوصف').waitFor();
  assert.equal((await textLayout(feedback.getByTestId('feedback-title'))).align, 'right');
  await look(j, 'arabic-forms-30-feedback-errors');
  // A title takes Latin letters and digits only, in every language.
  await feedback.getByTestId('feedback-title').fill('Ab');
  await feedback.getByTestId('feedback-text').fill('تطبيق رائع للتعرف على المدينة');
  // "Ab" has two of the three characters required, so the message is now about the length and no
  // longer about an empty title.
  await feedback.getByText('إرسال الملاحظات', { exact: true }).click();
  await feedback.getByText('يجب ألا يقل عدد أحرف العنوان عن 3').waitFor();
  await look(j, 'arabic-forms-31-feedback-short-title');
  await feedback.getByTestId('screen-header-back').click();

  // The enquiry, from a project of the corner.
  await shown(page, 'tab-home').click();
  await page.getByRole('tab', { name: 'ركن كيلدرا', exact: true }).click();
  await shown(page, 'keldra-corner').getByTestId(`corner-project-${PROJECT.id}`).click();
  const detail = shown(page, 'property-detail');
  await detail.getByTestId('screen-header').getByText(PROJECT.title).waitFor();
  await detail.getByText('استفسر الآن', { exact: false }).click();
  const enquiry = shown(page, 'enquire-now');
  await enquiry.getByTestId('enquire-submit').waitFor();
  // The name and the e-mail address have to be filled in before the form is submitted, so the
  // requests are left to finish first.
  await page.waitForLoadState('networkidle');
  await look(j, 'arabic-forms-40-enquiry');
  // The name and e-mail address come from the account; the phone number and the terms are missing.
  await enquiry.getByTestId('enquire-submit').click();
  // One press has to bring up both messages: the checks do not stop at the first missing entry.
  await enquiry.getByText('يُرجى إدخال رقم هاتف صالح').waitFor();
  await enquiry.getByText('يُرجى قبول الشروط والأحكام').waitFor();
  await look(j, 'arabic-forms-41-enquiry-errors');
  await j.finish();
});

test('a guest in Arabic: the tutorial asks to register in Arabic, and Skip goes home', async () => {
  const j = await journeys.start();
  const { page } = j;
  await startInArabic(j.context);
  await page.goto(j.webUrl);
  await page.getByText('المتابعة كضيف').click({ timeout: 20_000 });
  await page.getByText('استكشف دبي').click({ timeout: 10_000 });
  await page.getByText('يُرجى التسجيل للوصول الكامل إلى هذه الميزة').waitFor();
  await page.getByText('سجّل الآن').waitFor();
  await look(j, 'arabic-forms-50-guest-prompt');
  // Closing the prompt has to leave the guest on the tutorial, since Skip is pressed there next.
  await page.getByText('إغلاق', { exact: true }).click();
  await page.getByText('تخطٍّ', { exact: true }).click();
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });
  await j.finish();
});
