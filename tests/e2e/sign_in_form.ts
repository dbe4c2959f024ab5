import type { Page } from 'playwright-core';

/** Fills the sign-in page's form with a username and password and presses its sign-in button. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  const login = page.getByTestId('login_page');
  await login.locator('[data-testid=email_field] input').fill(username);
  await login.locator('[data-testid=password_field] input').fill(password);
  await login.getByTestId('sign_in_button').click();
}

/** Taps the button of the shown feedback dialog and waits until that dialog has gone. */
export async function closeDialog(page: Page, label: string): Promise<void> {
  const dialog = page.locator('ion-modal.vlm-dialog.show-modal').filter({ has: page.locator('ion-button', { hasText: label }) }).last();
  await dialog.locator('ion-button', { hasText: label }).click();
  await dialog.waitFor({ state: 'detached' });
}
