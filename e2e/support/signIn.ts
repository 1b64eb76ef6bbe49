import { type Page } from 'playwright-core';

import { explainPage } from './explainPage';
import { loginPage } from './loginPage';
import { demoOwner } from './service';
import { sessionDetailPage } from './sessionDetailPage';
import { sessionsPage } from './sessionsPage';
import { welcomePage } from './welcomePage';

/**
 * Signs in from the welcome screen the way an owner does and waits for the sessions list. The
 * page must already show the app, signed out.
 */
export async function signIn(page: Page, credentials = demoOwner): Promise<void> {
  const welcome = welcomePage(page);
  await welcome.waitUntilShown();
  await welcome.openLogin();

  const login = loginPage(page);
  await login.waitUntilShown();
  await login.logIn(credentials);

  const explain = explainPage(page);
  await explain.waitUntilShown();
  await explain.gotItButton.click();

  await sessionsPage(page).waitUntilShown();
}

/**
 * Opens the app at `origin`, signs in and opens the session named `name` from the sessions list
 * (its first row: a session shows once for each of its dates ahead). Returns its page.
 */
export async function signInAndOpenSession(page: Page, origin: string, name: string) {
  await page.goto(origin);
  await signIn(page);
  await sessionsPage(page).row(name).first().click();
  const detail = sessionDetailPage(page);
  await detail.waitUntilShown(name);
  return detail;
}
