import { type Page } from 'playwright-core';

import { explainPage } from './explainPage';
import { loginPage } from './loginPage';
import { demoOwner } from './service';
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
