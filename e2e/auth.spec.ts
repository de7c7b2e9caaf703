/*
 * Covers the way into the app: signing in and out for three roles, refused sign-ins, sign-up, a
 * password reset and a sign-in without a network. Most steps go through the page itself, with
 * openSignIn and submitSignIn doing the common part. The reset also asks the sandbox server
 * directly for the mailed code, which the browser does not show. In the account test the steps
 * depend on one another, since the name and address made at its start are used until the final
 * sign-in.
 */
import { expect, test } from '@playwright/test';
import { MAIN_MENU, openSignIn, sandboxApi, signOutFromMenu, snap, submitSignIn } from './helpers';


test.describe('sign-in', () => {
  // One test is made for each pair. The as const keeps the role names as literal types, so
  // username can be compared and passed on as one of these names instead of as any string.
  for (const [username, menu] of [
    ['student', MAIN_MENU.student],
    ['supervisor', MAIN_MENU.supervisor],
    ['coordinator', MAIN_MENU.coordinator],
  ] as const) {
    // The role goes into the title because Playwright refuses two tests with the same title in one
    // file.
    test(`${username} signs in and reaches the ${menu}`, async ({ page }, testInfo) => {
      await openSignIn(page);
      // The sign-in page is the same before anyone has signed in, so one picture of it is enough.
      if (username === 'student') await snap(page, testInfo, 'login');
      await submitSignIn(page, username, 'password');
      await expect(page.getByText('Success Login')).toBeVisible();
      await expect(page.getByText(menu)).toBeVisible();
      await snap(page, testInfo, `menu-${username}`);
      // The next start finds the stored token and goes straight to the menu.
      await page.reload();
      await expect(page.getByText(menu)).toBeVisible();
      // Signing out puts the sign-in page in place of the menu.
      await signOutFromMenu(page, username);
      if (username === 'student') await expect(page.getByText('Logout Success')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
      // The second reload shows that the stored token is gone, not just the menu: had it stayed,
      // this start would go to the menu as the first reload did.
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    });
  }

  test('empty fields are refused and a wrong password shows the server message', async ({ page }, testInfo) => {
    const logins: string[] = [];
    page.on('request', (r) => {
      // The method is stored rather than a plain count, so that the check at the end can pick out
      // the POSTs from other requests to the same address, such as a CORS preflight.
      if (r.url().endsWith('/users/login')) logins.push(r.method());
    });
    await openSignIn(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('This field is required')).toHaveCount(2);
    await snap(page, testInfo, 'login-required');
    // Read after both messages are up: the empty fields were refused in the page, without asking
    // the server.
    expect(logins).toEqual([]);
    await submitSignIn(page, 'student', 'not-the-password');
    await expect(page.getByText('Username or password is wrong')).toBeVisible();
    await snap(page, testInfo, 'login-wrong-password');
    // The typed values stay for the next attempt.
    await expect(page.getByLabel('Username or ID')).toHaveValue('student');
    // Two presses, one POST: the empty form sent none and the wrong password sent one, without a
    // retry.
    expect(logins.filter((m) => m === 'POST')).toHaveLength(1);
  });
});

test.describe('accounts', () => {
  test('a student signs up, then resets a forgotten password with the mailed code', async ({ page, request }, testInfo) => {
    // The time keeps the username and e-mail unique, so a repeated run does not meet an account
    // that is already registered.
    const stamp = Date.now();
    const username = `putri${stamp}`;
    const email = `putri${stamp}@klinova.example`;

    await openSignIn(page);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
    await snap(page, testInfo, 'register');
    await page.getByLabel('Username', { exact: true }).fill(username);
    // The remainder keeps the last five digits of the time: 1700000012345 gives G1A012345. Leading
    // zeros are dropped, so 1700000000042 gives G1A042.
    await page.getByLabel('Student ID').fill(`G1A0${stamp % 100000}`);
    await page.getByLabel('Fullname').fill('Putri Ayu Lestari');
    // Three faulty values go in together, so one press has to report them all: no valid address, 5
    // characters where 8 are needed, and a repeat that differs.
    await page.getByLabel('Email').fill('not an address');
    await page.getByLabel('Password', { exact: true }).fill('short');
    await page.getByLabel('Repeat Password').fill('different');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText('Invalid Email Address')).toBeVisible();
    await expect(page.getByText('Must have at least 8 characters')).toBeVisible();
    await expect(page.getByText('Must be same as previous password')).toBeVisible();
    await snap(page, testInfo, 'register-invalid');
    // Only the refused fields are typed again. The username, student ID and full name must have
    // outlived the refusal for the sign-up to succeed.
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password', { exact: true }).fill('rahasia123');
    await page.getByLabel('Repeat Password').fill('rahasia123');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText('Register success')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();

    // Forgotten password: e-mail, new password, the mailed code.
    await page.getByRole('button', { name: 'Forgot your password?' }).click();
    // The pattern accepts any white space between the words, a line break included.
    await expect(page.getByRole('heading', { name: /Forgot\s*Password\?/ })).toBeVisible();
    await page.getByLabel('Email').fill(email);
    await snap(page, testInfo, 'forgot-password');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('heading', { name: /Reset\s*Password\?/ })).toBeVisible();
    // Differs from the password given at sign-up, so the sign-in at the end can succeed only if
    // the reset took effect.
    await page.getByLabel('Password', { exact: true }).fill('barurahasia');
    await page.getByLabel('Repeat Password').fill('barurahasia');
    await snap(page, testInfo, 'reset-password');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();

    // Asked for only once the code screen is up, when the reset has been requested. The address is
    // encoded for the query, which turns @ into %40.
    const mail = await request.get(`${sandboxApi}/sandbox/mailbox/reset-code?email=${encodeURIComponent(email)}`);
    const { otp } = ((await mail.json()) as { data: { otp: string } }).data;
    // A letter is dropped; each digit moves on to the next box and the last one submits.
    await page.getByLabel('Code digit 1').pressSequentially('x');
    await expect(page.getByLabel('Code digit 1')).toHaveValue('');
    await page.getByLabel('Code digit 1').pressSequentially(otp[0]);
    // These digits go to whichever box has the focus, so the test fails if the focus does not move
    // on. For the code 12345 the loop types 2, 3 and 4; the 5 waits until the picture is taken,
    // because it submits the code.
    for (let i = 1; i < 4; i++) await page.keyboard.type(otp[i]);
    await snap(page, testInfo, 'enter-otp');
    await page.keyboard.type(otp[4]);

    // Success leaves the sign-in page as the only screen; the new password works.
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await submitSignIn(page, username, 'barurahasia');
    // A new student has no department yet.
    await expect(page.getByText(MAIN_MENU.student)).toBeVisible();
    await expect(page.getByText('No Department Active')).toBeVisible();
  });

  test('an address the server does not know is reported on the forgot-password screen', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot your password?' }).click();
    await page.getByLabel('Email').fill('nobody@klinova.example');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Email not found')).toBeVisible();
    // The refusal must leave the user on the same screen with the address still there to correct.
    await expect(page.getByLabel('Email')).toHaveValue('nobody@klinova.example');
  });
});

test.describe('connectivity', () => {
  test('a sign-in without a network shows the connection message', async ({ page, context }) => {
    await openSignIn(page);
    // The network goes off only after the page has loaded, since the page itself could not be
    // fetched without it. The credentials are valid, so the failure comes from the connection
    // alone.
    await context.setOffline(true);
    await submitSignIn(page, 'student', 'password');
    await expect(page.getByText('Please Check Your Internet Connection, and Try Again')).toBeVisible();
    await context.setOffline(false);
  });
});
