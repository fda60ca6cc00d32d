import type { Page } from '@playwright/test';

import { expect, standInUrl } from './fixtures';

/** Waits for the onboarding start, where the home tab sends a student with an open step. */
export async function openOnboarding(page: Page): Promise<void> {
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
}

/** Picks an option of a form's menu sheet, searched for when `search` is given. */
export async function choose(page: Page, menu: string, option: string, search?: string) {
  await page.getByTestId(menu).click();
  await expect(page.getByTestId(`${menu}-sheet`)).toBeVisible();
  if (search) {
    await page.getByTestId(`${menu}-search`).click();
    await page.keyboard.type(search);
  }
  await page.getByRole('radio', { name: `${option} Seçim Butonu` }).click();
  await expect(page.getByTestId(`${menu}-text`)).toHaveText(option);
  // A choice closes the sheet.
  await expect(page.getByTestId(`${menu}-sheet`)).toHaveCount(0);
}

export async function pickBirthDate(page: Page, day: string) {
  await page.getByLabel('Doğum tarihi seçim kutusu').click();
  await page.getByTestId('date-dialog-input').fill(day);
  await page.getByTestId('date-dialog-ok').click();
}

const forward = (page: Page) =>
  page.getByRole('button', { name: 'İlerle butonu' }).filter({ visible: true });

/**
 * From the onboarding's start, a 12. Sınıf student fills the personal, school and branch pages and
 * sends them (`onboarding-open`: the plan wizard follows).
 */
export async function sendSchoolStudentInformation(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Haydi Başlayalım butonu' }).click();
  await expect(page.getByTestId('onboarding-personal-screen')).toBeVisible();
  await choose(page, 'onboarding-personal-gender', 'Kadın');
  await choose(page, 'onboarding-personal-city', 'Ankara', 'ank');
  await pickBirthDate(page, '15.03.2008');
  await forward(page).click();
  await expect(page.getByTestId('onboarding-school-screen')).toBeVisible();
  await choose(page, 'onboarding-school-type', 'Devlet Okulu');
  await choose(page, 'onboarding-school-grade', '12. Sınıf');
  await choose(page, 'onboarding-school-city', 'Ankara', 'ankara');
  await choose(page, 'onboarding-school-district', 'Çankaya');
  await choose(page, 'onboarding-school-name', 'Ankara Fen Lisesi', 'fen');
  await forward(page).click();
  const exam = page.getByLabel('Alan Bilgileri Sayfası');
  await exam.getByRole('radio', { name: 'Sayısal seçeneği' }).click();
  await exam.getByRole('button', { name: 'İlerle butonu' }).click();
  await expect(page.getByText('Bilgileriniz kayıt edildi.')).toBeVisible();
}

/**
 * From the onboarding's start, a university student fills the personal and school pages and sends
 * them (`onboarding-student-information`: the home follows).
 */
export async function sendUniversityStudentInformation(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Haydi Başlayalım butonu' }).click();
  await choose(page, 'onboarding-personal-gender', 'Erkek');
  await choose(page, 'onboarding-personal-city', 'İzmir', 'izm');
  await pickBirthDate(page, '01.09.2004');
  await forward(page).click();
  await expect(page.getByTestId('onboarding-school-screen')).toBeVisible();
  await choose(page, 'onboarding-school-type', 'Devlet Okulu');
  await choose(page, 'onboarding-school-grade', 'Üniversite');
  await choose(
    page,
    'onboarding-school-university',
    'Tıp - Hacettepe Üniversitesi',
    'hacettepe tıp',
  );
  await forward(page).click();
  await expect(
    page.getByText('Kişisel bilgileriniz ve okul bilgileriniz kayıt edildi.'),
  ).toBeVisible();
}

/** What the app told the analytics services so far, as the stand-in's sink kept it. */
export async function sinkEvents(): Promise<
  { event_type?: string; event_properties?: object; user_properties?: Record<string, object> }[]
> {
  return (await (await fetch(`${standInUrl}/__standin/analytics`)).json()) as never;
}
