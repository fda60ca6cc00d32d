import type { Page } from '@playwright/test';

import type { ScenarioName } from '../dev-server/core/scenarioNames';
import { applyScenario, expect, standInUrl } from './fixtures';
import { openSignedOut, signInFromIntroduction } from './signinSteps';

/** Waits for the onboarding start, where the home tab sends a student with an open step. */
export async function openOnboarding(page: Page): Promise<void> {
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
}

/** The stand-in set to `scenario`, its student signs in from the introduction onto the onboarding. */
export async function signInToOnboarding(page: Page, scenario: ScenarioName): Promise<void> {
  await applyScenario(scenario);
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await openOnboarding(page);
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

/** The onboarding's forward button on the page shown. */
export const forward = (page: Page) =>
  page.getByRole('button', { name: 'İlerle butonu' }).filter({ visible: true });

/** What a student gives on the personal page: the city is found in its menu by `search`. */
export interface Personal {
  gender: string;
  city: string;
  search: string;
  born: string;
}
export const TWELFTH_GRADER: Personal = {
  gender: 'Kadın',
  city: 'Ankara',
  search: 'ank',
  born: '15.03.2008',
};
export const UNIVERSITY_STUDENT: Personal = {
  gender: 'Erkek',
  city: 'İzmir',
  search: 'izm',
  born: '01.09.2004',
};

/** The personal page filled in. */
export async function fillPersonal(page: Page, student: Personal): Promise<void> {
  await choose(page, 'onboarding-personal-gender', student.gender);
  await choose(page, 'onboarding-personal-city', student.city, student.search);
  await pickBirthDate(page, student.born);
}

/** The school page filled in for a 12. Sınıf student of Ankara Fen Lisesi. */
export async function fillTwelfthGradeSchool(page: Page): Promise<void> {
  await choose(page, 'onboarding-school-type', 'Devlet Okulu');
  await choose(page, 'onboarding-school-grade', '12. Sınıf');
  await choose(page, 'onboarding-school-city', 'Ankara', 'ankara');
  await choose(page, 'onboarding-school-district', 'Çankaya');
  await choose(page, 'onboarding-school-name', 'Ankara Fen Lisesi', 'fen');
}

/** The school page filled in for a student of Hacettepe's Tıp. */
export async function fillUniversitySchool(page: Page): Promise<void> {
  await choose(page, 'onboarding-school-type', 'Devlet Okulu');
  await choose(page, 'onboarding-school-grade', 'Üniversite');
  await choose(
    page,
    'onboarding-school-university',
    'Tıp - Hacettepe Üniversitesi',
    'hacettepe tıp',
  );
}

/** The branch page, where a 12. Sınıf student picks Sayısal. */
export const branchPage = (page: Page) => page.getByLabel('Alan Bilgileri Sayfası');
export const chooseNumerical = (page: Page) =>
  branchPage(page).getByRole('radio', { name: 'Sayısal seçeneği' }).click();

/**
 * From the onboarding's start, a 12. Sınıf student fills the personal, school and branch pages and
 * sends them (`onboarding-open`: the plan wizard follows).
 */
export async function sendSchoolStudentInformation(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Haydi Başlayalım butonu' }).click();
  await expect(page.getByTestId('onboarding-personal-screen')).toBeVisible();
  await fillPersonal(page, TWELFTH_GRADER);
  await forward(page).click();
  await expect(page.getByTestId('onboarding-school-screen')).toBeVisible();
  await fillTwelfthGradeSchool(page);
  await forward(page).click();
  await chooseNumerical(page);
  await branchPage(page).getByRole('button', { name: 'İlerle butonu' }).click();
  await expect(page.getByText('Bilgileriniz kayıt edildi.')).toBeVisible();
}

/**
 * From the onboarding's start, a university student fills the personal and school pages and sends
 * them (`onboarding-student-information`: the home follows).
 */
export async function sendUniversityStudentInformation(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Haydi Başlayalım butonu' }).click();
  await fillPersonal(page, UNIVERSITY_STUDENT);
  await forward(page).click();
  await expect(page.getByTestId('onboarding-school-screen')).toBeVisible();
  await fillUniversitySchool(page);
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
