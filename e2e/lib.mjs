// Shared steps of the browser tests.
export const DEV_PASSWORD = process.env.VELMO_DEV_PASSWORD ?? 'velmo-dev';

/** Types the address into the e-mail gate, picks the workspace when asked, and signs in on the realm's page (a popup on web). */
export async function signIn(context, page, { email, workspace = 'test-bed', password = DEV_PASSWORD }) {
  await page.getByTestId('email-input').fill(email);
  const popupP = context.waitForEvent('page', { timeout: 15000 });
  await page.getByTestId('email-continue').click();
  const choice = page.getByText(workspace, { exact: true });
  // An address with several workspaces gets the choice first; one with a single workspace goes straight on.
  await Promise.race([choice.waitFor({ timeout: 10000 }).then(() => choice.click()), popupP]).catch(() => {});
  const popup = await popupP;
  await popup.waitForLoadState();
  await popup.getByLabel('Password').fill(password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await popup.waitForEvent('close', { timeout: 15000 });
}
