/*
 * Locates the login form and its two error messages, and fills in and submits the form for a test.
 */
import { type Page } from 'playwright-core';

import { shown } from './wait';

export function loginPage(page: Page) {
  const email = page.getByLabel('Email Address', { exact: true });
  const password = page.getByLabel('Password', { exact: true });
  const logInButton = page.getByRole('button', { name: 'Log in', exact: true });
  const error = page.getByText('Invalid email address or password', { exact: true });
  /** What the form says when the service could not be asked, in the same place. */
  const failure = page.getByText('Something went wrong...', { exact: true });
  return {
    email,
    password,
    logInButton,
    error,
    failure,
    waitUntilShown: async () => {
      await shown(page.getByText('Welcome back!', { exact: true }));
      await shown(email);
      await shown(password);
    },
    // Returns after the click without checking the outcome, so the caller waits for the next
    // screen, `error` or `failure`. `fill` replaces a field's old text, so a second try needs no
    // clearing.
    logIn: async (credentials: { email: string; password: string }) => {
      await email.fill(credentials.email);
      await password.fill(credentials.password);
      await logInButton.click();
    },
  };
}
