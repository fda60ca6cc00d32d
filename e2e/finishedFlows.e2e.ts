// Finished stays finished: every flow the app ends (the password reset, with a reload midway and
// without, the password change, both hand-overs of the onboarding, the study-program wizard, an
// exam and its review, a question-bank test, the primary-school test and its review, the
// journey's wizard) is walked
// back from its end to the home, once by the browser's back and once by the screen's own: no step
// of the flow shows again, nothing of it is sent again, and each press shows something new.
import type { Locator, Page } from '@playwright/test';

import { examPage, examResult, openCatalogue, onGrade11 } from './examSteps';
import { applyScenario, expect, resetStandIn, test } from './fixtures';
import { startJourney } from './journeySteps';
import { PHONE } from './layoutSteps';
import {
  openOnboarding,
  sendSchoolStudentInformation,
  sendUniversityStudentInformation,
} from './onboardingSteps';
import { openLockedMathTask, TABLET as SIDEWAYS } from './primarySteps';
import {
  expectHome,
  openSignedOut,
  sideMenuItem,
  signIn,
  signInFromIntroduction,
} from './signinSteps';
import { buildOwnProgram, buildPreparedProgram } from './studyProgramSteps';
import { openCard, solveTwoItemTest } from './testSolvingSteps';
import { browserBackHome, screenBackHome, watchWrites, type Walk } from './walkSteps';

test.use({ permissions: ['notifications'], trace: 'off', viewport: PHONE });
test.describe.configure({ mode: 'parallel' });
test.beforeEach(resetStandIn);
test.setTimeout(300_000);

const HOME = '/announcement';

interface Flow {
  name: string;
  /** Runs the flow to its end from a fresh stand-in. */
  finish(page: Page): Promise<void>;
  /** The requests the flow sends, which none of the walk's presses may send again. */
  sends: RegExp;
  /** What the flow's steps show. */
  steps(page: Page): Locator[];
  home?: string;
}

const PASSWORD = '135790';
const resetSteps = (page: Page) => [
  page.getByTestId('forgot-password-screen'),
  page.getByTestId('forgot-password-otp-screen'),
  page.getByTestId('forgot-password-users-screen'),
  page.getByTestId('forgot-password-new-screen'),
];

/** The reset's first step: the phone number sent; the code step shows. */
async function sendPhone(page: Page): Promise<void> {
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  const phone = page.getByTestId('forgot-password-phone');
  await phone.click();
  await phone.pressSequentially('5321234567');
  await page.getByTestId('forgot-password-send').click();
  await expect(page.getByTestId('forgot-password-otp-screen')).toBeVisible();
}

async function resetPassword(page: Page, reloadOnCode: boolean): Promise<void> {
  await openSignedOut(page);
  await page.getByTestId('introduction-login').click();
  await page.getByTestId('login-form-forgot').last().click();
  await sendPhone(page);
  if (reloadOnCode) {
    // A reload opens the reset at its first step: what was typed never travels.
    await page.reload();
    await sendPhone(page);
  }
  await page.getByTestId('forgot-password-code').fill('1234');
  await page.getByTestId('forgot-password-verify').click();
  await expect(page.getByTestId('forgot-password-new-screen')).toBeVisible();
  await page.getByTestId('password-form-password').fill(PASSWORD);
  await page.getByTestId('password-form-repeat').fill(PASSWORD);
  await page.getByTestId('forgot-password-reset').click();
  await expect(page.getByText('Şifre yenileme işlemin başarıyla tamamlandı.')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

const FLOWS: Flow[] = [
  ...[false, true].map((reloadOnCode): Flow => ({
    name: `the password reset${reloadOnCode ? ', reloaded on its code step' : ''}`,
    finish: (page) => resetPassword(page, reloadOnCode),
    sends: /\/oe-user-bff-svc\/(?!login|refresh)/,
    steps: resetSteps,
    home: '/',
  })),
  {
    name: 'the password change',
    async finish(page) {
      await signIn(page);
      await sideMenuItem(page, 'side-menu-change-password');
      await expect(page.getByTestId('change-password-screen')).toBeVisible();
      await page.getByTestId('password-form-password').fill(PASSWORD);
      await page.getByTestId('password-form-repeat').fill(PASSWORD);
      await page.getByTestId('change-password-submit').click();
      await expect(page).toHaveURL(/\/profile$/);
    },
    sends: /\/oe-user-bff-svc\//,
    steps: (page) => [page.getByTestId('change-password-screen')],
  },
  {
    name: "the onboarding's hand-over to the plan wizard",
    async finish(page) {
      await applyScenario('onboarding-open');
      await openSignedOut(page);
      await signInFromIntroduction(page);
      await openOnboarding(page);
      await sendSchoolStudentInformation(page);
      await expect(page.getByTestId('program-options-screen')).toBeVisible();
    },
    sends: /\/onboardings\//,
    steps: (page) => [
      page.getByTestId('onboarding-personal-screen'),
      page.getByTestId('onboarding-school-screen'),
      page.getByLabel('Alan Bilgileri Sayfası'),
    ],
  },
  {
    name: "a university student's hand-over to the home",
    async finish(page) {
      await applyScenario('onboarding-student-information');
      await openSignedOut(page);
      await signInFromIntroduction(page);
      await openOnboarding(page);
      await sendUniversityStudentInformation(page);
      await expectHome(page);
    },
    sends: /\/onboardings\//,
    steps: (page) => [
      page.getByTestId('onboarding-personal-screen'),
      page.getByTestId('onboarding-school-screen'),
    ],
  },
  ...[
    ['a prepared program of the study-program wizard', buildPreparedProgram, []],
    [
      'a prepared program of the study-program wizard, reloaded on its summary',
      (page: Page) => buildPreparedProgram(page, true),
      [],
    ],
    ['an own program of the study-program wizard', buildOwnProgram, ['study-program-none']],
  ].map(([name, build, scenarios]): Flow => ({
    name: name as string,
    async finish(page) {
      for (const scenario of scenarios as 'study-program-none'[]) await applyScenario(scenario);
      // The ordinary tab, not the journey's offer.
      await applyScenario('journey-not-offered');
      await signIn(page);
      await page.getByTestId('tab-bar-studyProgram').click();
      await expect(page.getByTestId('plan-screen')).toBeVisible();
      await (build as (page: Page) => Promise<void>)(page);
    },
    sends: /\/oe-study-program-bff-svc\/study-programs/,
    steps: (page) => [
      page.getByTestId('program-options-screen'),
      page.getByTestId('program-template-screen'),
      page.getByTestId('program-day-hour-screen'),
      page.getByTestId('program-unit-topic-screen'),
      page.getByTestId('program-summary-screen'),
    ],
  })),
  {
    name: 'an exam and its review',
    async finish(page) {
      await onGrade11(page);
      await openCatalogue(page, 'Türkiye Geneli Denemeler');
      await page.getByTestId('exam-row-9001').click();
      await page.getByTestId('exam-cover-start').click();
      await page.getByTestId('question-option-0-1').click({ position: { x: 6, y: 10 } });
      await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
      await page.getByRole('button', { name: 'Sınavı Bitir butonu' }).click();
      await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
      await expect(examResult(page)).toBeVisible();
      await page.getByRole('button', { name: 'sınavı incele butonu' }).click();
      await expect(page.getByText('Soru:\u00a0Türkçe\u00a0#1')).toBeVisible();
      await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
      await page.getByRole('button', { name: 'İncelemeyi Bitir butonu' }).click();
      await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
      await expect(page.getByLabel('Denemeler Sayfası')).toBeVisible();
    },
    sends: /\/examinations\//,
    steps: (page) => [examPage(page), examResult(page)],
  },
  {
    name: 'a question-bank test',
    async finish(page) {
      await signIn(page);
      await page.getByTestId('tab-bar-questionBank').click();
      await openCard(page, 7201, 1104);
      await solveTwoItemTest(page, [0, 2]);
    },
    sends: /\/question-bank\/(test-solutions|student-item-answers)/,
    steps: (page) => [
      page.getByLabel('Soru Bankası Çözme Sayfası'),
      page.getByTestId('question-pager'),
    ],
  },
  {
    name: 'the primary-school test and its review, reloaded midway',
    async finish(page) {
      await openLockedMathTask(page, SIDEWAYS, /Mini Test$/);
      await page.getByTestId('ps-test-start').click();
      await expect(page.getByTestId('ps-test-option-0')).toBeVisible();
      await page.reload();
      await expect(page.getByTestId('ps-test-option-0')).toBeVisible({ timeout: 30_000 });
      await page.getByTestId('ps-test-finish').click();
      await page.getByTestId('ps-test-review').click();
      await expect(page.getByTestId('ps-test-finish')).toContainText('İncelemeyi Bitir');
      await page.getByTestId('ps-test-finish').click();
      await expect(page.getByTestId('ps-cover-screen')).toBeVisible();
    },
    sends: /\/question-bank\/(test-solutions|student-item-answers)/,
    steps: (page) => [page.getByTestId('ps-test'), page.getByTestId('ps-test-result-counts')],
    home: '/primary-school',
  },
  // The journey's ready page taken up again by a reload is the journey screens' own road.
  {
    name: "the journey's wizard",
    finish: async (page) => {
      await startJourney(page);
    },
    sends: /study-programs|student-journeys/,
    steps: (page) => [
      page.getByText('Yolculuk Planını Seç', { exact: true }),
      page.getByText('Hedefini Belirle', { exact: true }),
      page.getByText('Çalışma Temponu Belirle', { exact: true }),
      page.getByText('Haftalık Çalışma Saatlerini Belirle', { exact: true }),
      page.getByTestId('journeySummary'),
    ],
  },
];

for (const flow of FLOWS) {
  for (const [by, walkHome] of [
    ["the browser's back", browserBackHome],
    ["the screen's own back", screenBackHome],
  ] as const) {
    test(`${flow.name}: ${by} from its end never shows a step again nor sends it again`, async ({
      page,
    }) => {
      await flow.finish(page);
      const sent = watchWrites(page, flow.sends);
      const walk: Walk = { home: flow.home ?? HOME, finished: flow.steps(page) };
      await walkHome(page, walk);
      await page.screenshot({ path: test.info().outputPath('walked.png') });
      expect(sent).toEqual([]);
    });
  }
}
