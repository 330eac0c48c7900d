import { type Locator, type Page, expect } from '@playwright/test';

/** The stand-in's demo member (server/README.md); the same pair signs in to the member card. */
export const DEMO_MEMBER = {
  email: 'membro@exemplo.org',
  /** A demo password, public on purpose. */
  senha: 'graca2026',
} as const;

/**
 * The native input of the member forms' field labelled `label` (e.g. "E-mail", "Senha"), on the
 * page or within one screen (a screen under the current one keeps its own fields).
 */
export function accountField(within: Page | Locator, label: string) {
  const page = 'page' in within ? within.page() : within;
  return within
    .locator('ion-input')
    .filter({ has: page.locator('.label-text', { hasText: new RegExp(`^${label}$`) }) })
    .locator('input');
}

/**
 * Signs the demo member in through the login screen, the way a person does, and waits for the
 * home tab that the login opens. Afterwards the app keeps the member record under `membro`.
 */
export async function logInAsDemoMember(page: Page): Promise<void> {
  await page.goto('/login');
  await accountField(page, 'E-mail').fill(DEMO_MEMBER.email);
  await accountField(page, 'Senha').fill(DEMO_MEMBER.senha);
  await page.getByRole('button', { name: 'Acessar' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(page.locator('app-home')).toBeVisible();
}
