/*
 * Follows a student through the login form, the dashboard, the profile and the logout, and checks
 * what the server was asked along the way. Most tests act as a user would and then read the mock
 * server's list of requests, which shows both what was sent and that nothing was sent too early.
 * Where a splash could run, the page's clock is installed first and moved by hand past its five
 * seconds.
 */
import { DEMO_STUDENT, expect, expectNotice, NOTICE_RED, openCard, signIn, test } from './support/fixtures';

test.describe('signing in and out', () => {
  test('a wrong password shows the server message and keeps what was typed', async ({ page }) => {
    await page.goto('/login');
    await page.getByLabel('Username').fill(DEMO_STUDENT.username);
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Login' }).click();
    await expectNotice(page, 'Invalid username or password', NOTICE_RED);
    await expect(page.getByLabel('Username')).toHaveValue(DEMO_STUDENT.username);
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('not-the-password');
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
  });

  test('empty fields are refused without a request', async ({ page, server }) => {
    await page.goto('/login');
    // Three spaces count as empty: the form must trim before it checks.
    await page.getByLabel('Username').fill('   ');
    await page.getByLabel('Password', { exact: true }).fill('x');
    await page.getByRole('button', { name: 'Login' }).click();
    await expectNotice(page, 'Provide both username and password', NOTICE_RED);
    // Read after the notice, when the form has dealt with the press, so a request sent by it would
    // have been made.
    expect(await server.requestsTo('/app/cd/login.aspx')).toEqual([]);
  });

  test('a password with &, +, # and % reaches the server exactly as typed', async ({ page, server }) => {
    // The spaces around the username are to be trimmed off, while the password must not change at
    // all.
    await signIn(page, { username: ' 1002 ', password: 'p&ss+w#rd%1' });
    const [login] = await server.requestsTo('/app/cd/login.aspx');
    // Parsing undoes the URL encoding. Sent raw, the & would end the password after its first
    // letter, a + would come back as a space, and the # would cut off the rest of the query.
    const query = new URLSearchParams(login?.query);
    expect(query.get('username')).toBe('1002');
    expect(query.get('password')).toBe('p&ss+w#rd%1');
  });

  test('the profile shows the demo student, back returns to the dashboard, logout returns to the login', async ({
    page,
    server,
  }) => {
    await signIn(page);
    // The pattern is anchored and names two cards, so a count of two means one of each.
    await expect(page.getByRole('button', { name: /^(FEE PAYMENT|LOGOUT)$/ })).toHaveCount(2);
    // Whose dashboard this is, under its title.
    await expect(page.getByText('Aarav Sharma · Class VII - A')).toBeVisible();
    await openCard(page, 'Profile');
    await expect(page.getByText('Name : Aarav Sharma')).toBeVisible();
    await expect(page.getByText('VII - A', { exact: true })).toBeVisible();
    await expect(page.getByText('Rajesh Sharma')).toBeVisible();
    await expect(page.getByText('14/03/2014')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    // The dashboard and the profile together ask for the record once; opening the profile must not
    // fetch it again.
    expect(await server.requestsTo('/app/cd/userDetails.aspx')).toHaveLength(1);

    await openCard(page, 'Logout');
    await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    // Exact also means case-sensitive, which tells the dialog's button from the LOGOUT card behind
    // it.
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

    // Installed before the reload, so the page starts on the controlled clock.
    await page.clock.install();
    await page.reload();
    // Half a second more than the splash lasts, so a timed move away from the login would have
    // happened by now.
    await page.clock.runFor(5_500);
    await expect(page.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();
  });

  test('after a logout, the next student never sees the previous one, even when the record fetch fails', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await openCard(page, 'Profile');
    await expect(page.getByText('Name : Aarav Sharma')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await openCard(page, 'Logout');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    // Set after the logout: the first student's record did load, and the second student's request
    // fails. Data kept in memory from the first would be all there is to show.
    await server.answer({ path: '/app/cd/userDetails.aspx', status: 500, body: { message: 'down' } });
    await page.getByLabel('Username').fill('1002');
    await page.getByLabel('Password', { exact: true }).fill('p&ss+w#rd%1');
    await page.getByRole('button', { name: 'Login' }).click();
    await openCard(page, 'Profile');
    // A class is shown as 'VII - A'; with no record both sides are empty and just the separator is
    // left. Waiting for it proves the profile is drawn before the absence check below, which would
    // pass on a blank page.
    await expect(page.getByText(' - ', { exact: true })).toBeVisible();
    await expect(page.getByText(/Aarav|Rajesh/)).toHaveCount(0);
  });

  test('with "Remember Me" ticked, a new start goes from the splash straight to the dashboard', async ({ page }) => {
    await signIn(page, { remember: true });
    // Installed after the sign-in and before the new start, so that the splash timer is the one
    // under control.
    await page.clock.install();
    await page.goto('/');
    // The splash must be on screen before time moves, or its timer might not have started.
    await expect(page.getByText('Tavrin Public School, Plot 4, Sector 12')).toBeVisible();
    await page.clock.runFor(5_500);
    await expect(page.getByText('Student Dashboard')).toBeVisible();
  });

  test('"/login-landing" opened by name shows the three kinds of login', async ({ page }) => {
    await page.goto('/login-landing');
    await expect(page.getByText('Welcome Back')).toBeVisible();
    for (const title of ['Admin Login', 'Teacher Login', 'Student Login']) {
      await expect(page.getByRole('button', { name: title })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Admin Login' }).click();
    // The Admin button leaves the visitor here; the Student button below leads on.
    await expect(page.getByText('Welcome Back')).toBeVisible();
    await page.getByRole('button', { name: 'Student Login' }).click();
    await expect(page.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();
  });

  test('the keyboard alone signs in: Next moves from the username to the password, Enter signs in', async ({
    page,
    server,
  }) => {
    await page.goto('/login');
    // What the phone's keyboard shows on its action key in each field.
    await expect(page.getByLabel('Username')).toHaveAttribute('enterkeyhint', 'next');
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('enterkeyhint', 'go');

    await page.getByLabel('Username').click();
    // Typed at the keyboard and not filled into a field, so the text goes wherever focus is, which
    // is what this test is about.
    await page.keyboard.type(DEMO_STUDENT.username);
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
    // The first Enter may move focus but must not submit the half-filled form.
    expect(await server.requestsTo('/app/cd/login.aspx')).toEqual([]);

    await page.keyboard.type(DEMO_STUDENT.password);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    // Exactly one: Enter must not submit twice, for example through both the field and the button.
    expect(await server.requestsTo('/app/cd/login.aspx')).toHaveLength(1);
  });

  test('Enter in the password field with an empty username is refused like the button', async ({ page, server }) => {
    await page.goto('/login');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_STUDENT.password);
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await expectNotice(page, 'Provide both username and password', NOTICE_RED);
    expect(await server.requestsTo('/app/cd/login.aspx')).toEqual([]);
  });

  test('tapping the words "Remember Me" ticks and unticks the box, and the choice is stored', async ({ page }) => {
    await page.goto('/login');
    const box = page.getByRole('checkbox', { name: 'Remember Me' });
    await expect(box).not.toBeChecked();
    // Clicks the words and not the box. The three clicks take it from off to on, off and on again,
    // so it is ticked at the sign-in.
    await page.getByText('Remember Me', { exact: true }).click();
    await expect(box).toBeChecked();
    await page.getByText('Remember Me', { exact: true }).click();
    await expect(box).not.toBeChecked();
    await page.getByText('Remember Me', { exact: true }).click();

    await page.getByLabel('Username').fill(DEMO_STUDENT.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_STUDENT.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    // localStorage holds text, so the choice comes back as the word true and not as a boolean.
    expect(await page.evaluate(() => localStorage.getItem('remember_me'))).toBe('true');
  });
});
