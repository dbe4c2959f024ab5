import type { Page } from 'playwright-core';

/** Fills the sign-in page's form with a username and password and presses its sign-in button. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  const login = page.getByTestId('login_page');
  await login.locator('[data-testid=email_field] input').fill(username);
  await login.locator('[data-testid=password_field] input').fill(password);
  await login.getByTestId('sign_in_button').click();
}
