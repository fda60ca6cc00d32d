// Finished stays finished: every flow the app ends (the password reset and change, both
// hand-overs of the onboarding, the study-program wizard, an exam and its review, a question-bank
// test, the primary-school test and its review, the journey's wizard) is run step by step from one
// table, once straight through and once with a reload on each step before it is left and on its
// end after it finished. After each reload the same step comes back with what was chosen or typed
// on it (checked controls, typed fields, the marks the step names); a reset, whose typing never
// stays, comes back at its first step, a password is typed again, a reopened test opens on the
// item its answers lead to and a reopened exam on the item the student stood on. A reload sends none of the flow's writes: a test's start that names
// the open attempt only takes it up again. From the end, the screen's own back and, on a second
// device brought to the same state, the browser's back walk to the home: both pass the same
// screens in the same order, no step of the flow shows again, nothing of it is sent again, and
// each press shows something new.
import type { Browser, Locator, Page, Request } from '@playwright/test';

import { examPage, examResult, openCatalogue, onGrade11 } from './examSteps';
import { applyScenario, appUrl, expect, resetStandIn, test } from './fixtures';
import { PHONE, settled } from './layoutSteps';
import {
  branchPage,
  chooseNumerical,
  fillPersonal,
  fillTwelfthGradeSchool,
  fillUniversitySchool,
  forward,
  signInToOnboarding,
  TWELFTH_GRADER,
  UNIVERSITY_STUDENT,
  type Personal,
} from './onboardingSteps';
import { openLockedMathTask, TABLET as SIDEWAYS } from './primarySteps';
import {
  expectHome,
  openSignedOut,
  sideMenuItem,
  signIn,
  signInFromIntroduction,
} from './signinSteps';
import { markHomeDialogsSeen, setJourneyFlags } from './startMarks';
import { openSettingsMenu, raiseEveryDay } from './studyProgramSteps';
import { answer, finishFromMenu, next, openCard } from './testSolvingSteps';
import { browserBackHome, screenBackHome, watchWrites } from './walkSteps';

test.use({ permissions: ['notifications'], trace: 'off', viewport: PHONE });
// One test a flow and a way through it, spread over the workers: none runs past a few minutes.
test.describe.configure({ mode: 'parallel' });
test.beforeEach(resetStandIn);
test.setTimeout(360_000);

const HOME = '/announcement';

/** A step of a flow: a page the student fills in (or only passes) and leaves forward. */
interface Step {
  shown(page: Page): Locator;
  /** What the student picks or types on it; none where the press that leaves it is the choice. */
  choose?(page: Page): Promise<void>;
  /** Marks (by test id: text and colour) that show what was chosen, beside checked and typed controls. */
  made?: readonly string[];
  /** What else must show again after a reload (an answer on the page beside the one shown). */
  kept?(page: Page): Promise<void>;
  /** Typed secrets (a password, a code) that never stay: after a reload they are typed again. */
  retyped?: true;
  /**
   * The press that leaves it: the next step shows, or, on the last, the flow's end; none where
   * the choice itself leads on (an answer and its move to the next item).
   */
  leave?(page: Page): Promise<void>;
}

interface Flow {
  name: string;
  /** From a fresh stand-in and device, as the student the flow needs, to its first step. */
  open(page: Page): Promise<void>;
  steps: readonly Step[];
  /** What the flow's end shows. */
  end(page: Page): Locator;
  /** The flow's writes, which no reload nor any press of the walk may send again. */
  sends: RegExp;
  /** What the flow's finished steps show: none may show again. */
  finished(page: Page): Locator[];
  home?: string;
  /** A reload on any step reopens the flow at its first step, nothing of it kept. */
  reloadRestarts?: true;
}

/** What the screen shows as chosen, on top: checked controls, selected tabs, typed fields, given marks. */
async function choicesShown(page: Page, made: readonly string[] = []): Promise<string[]> {
  return page.evaluate((ids) => {
    // Drawn on top: a screen left beneath (the introduction's login sheet) shows no choice.
    const drawn = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && (el === top || el.contains(top) || top.contains(el));
    };
    const name = (el: Element) => el.getAttribute('aria-label') ?? el.textContent ?? '';
    const checked = [
      ...document.querySelectorAll('[aria-checked="true"], [aria-selected="true"]'),
    ].filter(drawn);
    const typed = [...document.querySelectorAll('input, textarea')]
      .filter(drawn)
      .filter((el) => (el as HTMLInputElement).type !== 'password')
      .map((el) => `typed ${(el as HTMLInputElement).value}`);
    const texts = ids.flatMap((id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)]
        .filter(drawn)
        .map((el) => `${id}: ${el.textContent ?? ''} on ${getComputedStyle(el).backgroundColor}`),
    );
    return [...checked.map((el) => `chosen ${name(el)}`), ...typed, ...texts];
  }, made);
}

/** A start that names the attempt already open: it takes that attempt up again, never a new one. */
function takesUpAttempt(request: Request): boolean {
  if (request.method() !== 'POST') return false;
  if (!/\/(test|exam)-solutions$/.test(new URL(request.url()).pathname)) return false;
  try {
    const body = request.postDataJSON() as { studentMaterialSolutionId?: unknown } | null;
    return typeof body?.studentMaterialSolutionId === 'number';
  } catch {
    return false;
  }
}

/** The flow's writes from now on, but for the takings-up of its open attempt. */
function watchFlowWrites(page: Page, matches: RegExp): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' || !matches.test(request.url())) return;
    if (!takesUpAttempt(request)) {
      sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
    }
  });
  return sent;
}

/** The first of the locator's matches that shows. */
const onScreen = (shown: Locator) => shown.filter({ visible: true }).first();

/**
 * A reload where the flow stands: `shown` comes back, and the page, once its reads are done,
 * has sent none of the flow's writes.
 */
async function reloadShows(page: Page, shown: Locator, sent: string[]): Promise<void> {
  // Counted from the new document on: the page before may still send as it goes.
  const committed = page.waitForEvent('framenavigated', {
    predicate: (frame) => frame === page.mainFrame(),
  });
  const reloaded = page.reload();
  await committed;
  const before = sent.length;
  await reloaded;
  await expect(onScreen(shown)).toBeVisible({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await settled(page);
  expect(sent.slice(before), 'written again by the reload').toEqual([]);
}

/** Runs the flow to its end, reloading on each step and on its end when asked. */
async function runFlow(page: Page, flow: Flow, reload: boolean): Promise<void> {
  await flow.open(page);
  const sent = watchFlowWrites(page, flow.sends);
  for (const [at, step] of flow.steps.entries()) {
    // A step after a write (a creation, a save) shows once the service has answered.
    await expect(onScreen(step.shown(page))).toBeVisible({ timeout: 30_000 });
    await step.choose?.(page);
    if (reload) {
      // What the step shows once its reads are answered and it stands still.
      await page.waitForLoadState('networkidle');
      await settled(page);
      const chosen = step.retyped ? [] : await choicesShown(page, step.made);
      if (flow.reloadRestarts) {
        const [first = step] = flow.steps;
        await reloadShows(page, first.shown(page), sent);
        for (const earlier of flow.steps.slice(0, at)) {
          await earlier.choose?.(page);
          await earlier.leave?.(page);
        }
        await expect(onScreen(step.shown(page))).toBeVisible();
      } else await reloadShows(page, step.shown(page), sent);
      if (step.retyped || flow.reloadRestarts) await step.choose?.(page);
      else {
        await expect
          .poll(() => choicesShown(page, step.made), { message: 'the choices kept by the reload' })
          .toEqual(chosen);
        await step.kept?.(page);
      }
    }
    await step.leave?.(page);
  }
  await expect(onScreen(flow.end(page))).toBeVisible({ timeout: 20_000 });
  // The address follows the screen a moment later: the walks start from both.
  await settled(page);
  if (reload) {
    await reloadShows(page, flow.end(page), sent);
    for (const shown of flow.finished(page)) {
      await expect(shown.filter({ visible: true }), 'a finished step after the reload').toHaveCount(
        0,
      );
    }
  }
}

/** A second device as the road's own: fresh storage, the same first-start marks. */
async function anotherDevice(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const { locale, timezoneId } = test.info().project.use;
  const context = await browser.newContext({
    baseURL: appUrl,
    locale,
    timezoneId,
    viewport: PHONE,
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  await setJourneyFlags(page);
  await markHomeDialogsSeen(page);
  return { page, errors };
}

const PASSWORD = '135790';

const passwordStep = (screen: string, submit: string): Step => ({
  shown: (page) => page.getByTestId(screen),
  async choose(page) {
    await page.getByTestId('password-form-password').fill(PASSWORD);
    await page.getByTestId('password-form-repeat').fill(PASSWORD);
  },
  retyped: true,
  leave: (page) => page.getByTestId(submit).click(),
});

const RESET: Step[] = [
  {
    shown: (page) => page.getByTestId('forgot-password-screen'),
    async choose(page) {
      const phone = page.getByTestId('forgot-password-phone');
      await phone.click();
      await phone.pressSequentially('5321234567');
    },
    leave: (page) => page.getByTestId('forgot-password-send').click(),
  },
  {
    shown: (page) => page.getByTestId('forgot-password-otp-screen'),
    choose: (page) => page.getByTestId('forgot-password-code').fill('1234'),
    retyped: true,
    leave: (page) => page.getByTestId('forgot-password-verify').click(),
  },
  passwordStep('forgot-password-new-screen', 'forgot-password-reset'),
];

const onboardingStart: Step = {
  shown: (page) => page.getByTestId('onboarding-screen'),
  leave: (page) => page.getByRole('button', { name: 'Haydi Başlayalım butonu' }).click(),
};

const personalStep = (student: Personal): Step => ({
  shown: (page) => page.getByTestId('onboarding-personal-screen'),
  choose: (page) => fillPersonal(page, student),
  made: [
    'onboarding-personal-gender-text',
    'onboarding-personal-city-text',
    'onboarding-personal-birth-date',
  ],
  leave: (page) => forward(page).click(),
});

const SCHOOL_TEXTS = [
  'onboarding-school-type-text',
  'onboarding-school-grade-text',
  'onboarding-school-city-text',
  'onboarding-school-district-text',
  'onboarding-school-name-text',
  'onboarding-school-university-text',
];

const onboardingSteps = (page: Page) => [
  page.getByTestId('onboarding-screen'),
  page.getByTestId('onboarding-personal-screen'),
  page.getByTestId('onboarding-school-screen'),
  branchPage(page),
];

/** The study-program wizard from its type on: `type` chosen, a prepared theme when asked. */
const wizardSteps = (type: 'PREPARED' | 'SPECIAL'): Step[] => [
  {
    shown: (page) => page.getByTestId('program-options-screen'),
    leave: (page) => page.getByTestId(`program-option-${type}`).click(),
  },
  ...(type === 'PREPARED'
    ? [
        {
          shown: (page: Page) => page.getByTestId('program-template-screen'),
          leave: (page: Page) =>
            page
              .getByRole('button', { name: /^Tema Seçme Butonu \d+$/ })
              .filter({ hasText: 'Hızlı Tekrar Programı' })
              .click(),
        },
      ]
    : []),
  {
    shown: (page) => page.getByTestId('program-day-hour-screen'),
    choose: (page) => raiseEveryDay(page.getByTestId('program-day-hour-screen')),
    made: [
      'program-start-date',
      ...['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map(
        (day) => `day-hours-${day}-value`,
      ),
    ],
    leave: (page) => page.getByTestId('program-day-hour-continue').click(),
  },
  unitsStep(),
  {
    shown: (page) => page.getByTestId('program-summary-screen'),
    made: ['program-summary-hours'],
    async leave(page) {
      await expect(page.getByTestId('program-summary-hours')).not.toHaveText('-');
      await page.getByTestId('program-summary-finish').click();
      await expect(page.getByText('Çalışma programınız oluşturuldu.')).toBeVisible();
    },
  },
];

/**
 * The units step: a lesson opened and one of its ticks changed (the first one off, turned on, so
 * that something is still chosen to send); after a reload the same box shows the same.
 */
function unitsStep(): Step {
  let changed = 0;
  let now = 'true';
  const boxes = (page: Page) => page.getByTestId('program-open-lesson').getByRole('checkbox');
  return {
    shown: (page) => page.getByTestId('program-unit-topic-screen'),
    async choose(page) {
      await page.getByRole('button', { name: 'Müfredat Seçme Butonu' }).first().click();
      await expect(page.getByTestId('program-open-lesson')).toBeVisible();
      await expect(boxes(page).first()).toBeVisible();
      const states = await boxes(page).evaluateAll((all) =>
        all.map((box) => box.getAttribute('aria-checked')),
      );
      changed = Math.max(0, states.indexOf('false'));
      now = states[changed] === 'true' ? 'false' : 'true';
      await boxes(page).nth(changed).click();
      await expect(boxes(page).nth(changed)).toHaveAttribute('aria-checked', now);
    },
    made: ['program-open-lesson'],
    kept: (page) => expect(boxes(page).nth(changed)).toHaveAttribute('aria-checked', now),
    leave: (page) => page.getByTestId('program-unit-topic-continue').click(),
  };
}

const FLOWS: Flow[] = [
  {
    name: 'the password reset',
    async open(page) {
      await openSignedOut(page);
      await page.getByTestId('introduction-login').click();
      await page.getByTestId('login-form-forgot').last().click();
    },
    steps: RESET,
    end: (page) => page.getByTestId('login-screen'),
    sends: /\/oe-user-bff-svc\/(?!login|refresh)/,
    finished: (page) => [
      page.getByTestId('forgot-password-screen'),
      page.getByTestId('forgot-password-otp-screen'),
      page.getByTestId('forgot-password-users-screen'),
      page.getByTestId('forgot-password-new-screen'),
    ],
    home: '/',
    reloadRestarts: true,
  },
  {
    name: 'the password change',
    async open(page) {
      await signIn(page);
      await sideMenuItem(page, 'side-menu-change-password');
    },
    steps: [passwordStep('change-password-screen', 'change-password-submit')],
    end: (page) => page.getByTestId('profile-screen'),
    sends: /\/oe-user-bff-svc\//,
    finished: (page) => [page.getByTestId('change-password-screen')],
  },
  {
    name: "the onboarding's hand-over to the plan wizard",
    async open(page) {
      await signInToOnboarding(page, 'onboarding-open');
    },
    steps: [
      onboardingStart,
      personalStep(TWELFTH_GRADER),
      {
        shown: (page) => page.getByTestId('onboarding-school-screen'),
        choose: fillTwelfthGradeSchool,
        made: SCHOOL_TEXTS,
        leave: (page) => forward(page).click(),
      },
      {
        shown: branchPage,
        choose: chooseNumerical,
        async leave(page) {
          await branchPage(page).getByRole('button', { name: 'İlerle butonu' }).click();
          await expect(page.getByText('Bilgileriniz kayıt edildi.')).toBeVisible();
        },
      },
    ],
    end: (page) => page.getByTestId('program-options-screen'),
    sends: /\/onboardings\//,
    finished: onboardingSteps,
  },
  {
    name: "a university student's hand-over to the home",
    async open(page) {
      await signInToOnboarding(page, 'onboarding-student-information');
    },
    steps: [
      onboardingStart,
      personalStep(UNIVERSITY_STUDENT),
      {
        shown: (page) => page.getByTestId('onboarding-school-screen'),
        choose: fillUniversitySchool,
        made: SCHOOL_TEXTS,
        async leave(page) {
          await forward(page).click();
          await expect(
            page.getByText('Kişisel bilgileriniz ve okul bilgileriniz kayıt edildi.'),
          ).toBeVisible();
        },
      },
    ],
    end: (page) => page.getByTestId('dashboard-screen'),
    sends: /\/onboardings\//,
    finished: onboardingSteps,
  },
  ...(
    [
      ['a prepared program of the study-program wizard', 'PREPARED', []],
      ['an own program of the study-program wizard', 'SPECIAL', ['study-program-none']],
    ] as const
  ).map(([name, type, scenarios]): Flow => ({
    name,
    async open(page) {
      for (const scenario of scenarios) await applyScenario(scenario);
      // The ordinary tab, not the journey's offer.
      await applyScenario('journey-not-offered');
      await signIn(page);
      await page.getByTestId('tab-bar-studyProgram').click();
      await expect(page.getByTestId('plan-screen')).toBeVisible();
      if (type === 'SPECIAL') {
        await page.getByTestId('plan-no-program-create').click();
        return;
      }
      await openSettingsMenu(page);
      await page.getByRole('button', { name: 'Yeni Program Oluştur butonu' }).click();
      await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
    },
    steps: wizardSteps(type),
    end: (page) => page.getByTestId('plan-screen'),
    sends: /\/oe-study-program-bff-svc\/study-programs/,
    finished: (page) => [
      page.getByTestId('program-options-screen'),
      page.getByTestId('program-template-screen'),
      page.getByTestId('program-day-hour-screen'),
      page.getByTestId('program-unit-topic-screen'),
      page.getByTestId('program-summary-screen'),
    ],
  })),
  {
    name: 'an exam and its review',
    async open(page) {
      await onGrade11(page);
      await openCatalogue(page, 'Türkiye Geneli Denemeler');
      await page.getByTestId('exam-row-9001').click();
      await page.getByTestId('exam-cover-start').click();
    },
    steps: [
      {
        // A reopened exam opens on the item the student stood on, here an answered one past
        // another answered one: the first item without an answer would be the third.
        shown: examPage,
        async choose(page) {
          const option = page.getByTestId('question-option-0-1');
          await option.click({ position: { x: 6, y: 10 } });
          await expect(option.getByRole('radio')).toBeChecked();
          await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
          await expect(page.getByText('Soru:\u00a0Türkçe\u00a0#2')).toBeVisible();
          const second = page.getByTestId('question-option-1-2');
          await second.click({ position: { x: 6, y: 10 } });
          await expect(second.getByRole('radio')).toBeChecked();
        },
        async kept(page) {
          await expect(page.getByText('Soru:\u00a0Türkçe\u00a0#2')).toBeVisible();
          await expect(page.getByTestId('question-option-1-2').getByRole('radio')).toBeChecked();
          await expect(page.getByTestId('question-option-0-1').getByRole('radio')).toBeChecked();
        },
        async leave(page) {
          await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
          await page.getByRole('button', { name: 'Sınavı Bitir butonu' }).click();
          await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
        },
      },
      {
        shown: examResult,
        leave: (page) => page.getByRole('button', { name: 'sınavı incele butonu' }).click(),
      },
      {
        shown: (page) => page.getByText('Soru:\u00a0Türkçe\u00a0#1'),
        async leave(page) {
          await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
          await page.getByRole('button', { name: 'İncelemeyi Bitir butonu' }).click();
          await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
        },
      },
    ],
    end: (page) => page.getByLabel('Denemeler Sayfası'),
    sends: /\/examinations\//,
    finished: (page) => [examPage(page), examResult(page)],
  },
  {
    name: 'a question-bank test',
    async open(page) {
      await signIn(page);
      await page.getByTestId('tab-bar-questionBank').click();
      await openCard(page, 7201, 1104);
      await page.getByTestId('quiz-start-sheet-start').click();
    },
    // A reopened attempt opens on the item its answers lead to: the answer and the move on to
    // the next item are one step.
    steps: [
      {
        shown: (page) => page.getByTestId('question-option-0-0'),
        async choose(page) {
          await answer(page, 0, 0);
          await next(page);
          await expect(page.getByTestId('solving-progress')).toHaveText('2/2');
        },
        made: ['solving-progress'],
      },
      {
        shown: (page) => page.getByTestId('question-option-1-2'),
        choose: (page) => answer(page, 1, 2),
        leave: finishFromMenu,
      },
    ],
    end: (page) => page.getByTestId('question-bank-analysis'),
    sends: /\/question-bank\/(test-solutions|student-item-answers)/,
    finished: (page) => [
      page.getByLabel('Soru Bankası Çözme Sayfası'),
      page.getByTestId('question-pager'),
    ],
  },
  {
    name: 'the primary-school test and its review',
    open: (page) => openLockedMathTask(page, SIDEWAYS, /Mini Test$/),
    steps: [
      {
        shown: (page) => page.getByTestId('ps-test-cover'),
        leave: (page) => page.getByTestId('ps-test-start').click(),
      },
      {
        shown: (page) => page.getByTestId('ps-test-option-0'),
        async choose(page) {
          await page.getByTestId('ps-test-option-0').click();
          await page.getByTestId('ps-test-check').click();
          await expect(page.getByTestId('ps-test-bubble')).toBeVisible();
          const hint = page.getByTestId('ps-test-hint');
          if (await hint.isVisible()) await hint.getByTestId('ps-close').click();
        },
        made: ['ps-test-circle-0'],
        leave: (page) => page.getByTestId('ps-test-finish').click(),
      },
      {
        shown: (page) => page.getByTestId('ps-test-result-counts'),
        made: ['ps-test-result-counts', 'ps-test-result-rate'],
        leave: (page) => page.getByTestId('ps-test-review').click(),
      },
      {
        shown: (page) => page.getByTestId('ps-test-finish').filter({ hasText: 'İncelemeyi Bitir' }),
        leave: (page) => page.getByTestId('ps-test-finish').click(),
      },
    ],
    end: (page) => page.getByTestId('ps-test-cover'),
    sends: /\/question-bank\/(test-solutions|student-item-answers)/,
    finished: (page) => [page.getByTestId('ps-test'), page.getByTestId('ps-test-result-counts')],
    home: '/primary-school',
  },
  {
    name: "the journey's wizard",
    async open(page) {
      await applyScenario('journey-offered');
      await openSignedOut(page);
      await signInFromIntroduction(page);
      await expectHome(page);
      await page.getByTestId('tab-bar-studyProgram').click();
    },
    steps: [
      {
        shown: (page) => page.getByText('Yolculuk Planını Seç', { exact: true }),
        leave: (page) => page.getByTestId('journeyPlan-RECOMMENDED').getByRole('button').click(),
      },
      {
        shown: (page) => page.getByText('Hedefini Belirle', { exact: true }),
        async choose(page) {
          await page.getByRole('tab', { name: 'Sıralama Hedefi' }).click();
          await page.getByRole('radio', { name: 'İlk 10.000' }).click();
        },
        leave: (page) => page.getByTestId('goalContinue').click(),
      },
      {
        shown: (page) => page.getByText('Çalışma Temponu Belirle', { exact: true }),
        choose: (page) => page.getByRole('radio', { name: /Dengeli Tempo/ }).click(),
        leave: (page) => page.getByTestId('paceContinue').click(),
      },
      {
        shown: (page) => page.getByText('Haftalık Çalışma Saatlerini Belirle', { exact: true }),
        choose: (page) =>
          page
            .getByRole('button', { name: / artır$/ })
            .first()
            .click(),
        made: [0, 1, 2, 3, 4, 5, 6].map((day) => `hours-${day}`),
        leave: (page) => page.getByTestId('hoursContinue').click(),
      },
      {
        shown: (page) => page.getByTestId('journeySummary'),
        leave: (page) => page.getByTestId('journeyStart').click(),
      },
    ],
    end: (page) => page.getByTestId('journeyTimeline'),
    sends: /study-programs|student-journeys/,
    finished: (page) => [
      page.getByText('Yolculuk Planını Seç', { exact: true }),
      page.getByText('Hedefini Belirle', { exact: true }),
      page.getByText('Çalışma Temponu Belirle', { exact: true }),
      page.getByText('Haftalık Çalışma Saatlerini Belirle', { exact: true }),
      page.getByTestId('journeySummary'),
    ],
  },
];

for (const flow of FLOWS) {
  for (const reload of [false, true]) {
    test(`${flow.name}${reload ? ', reloaded on each step and on its end' : ''}: both backs walk the same way home from its end, never showing a step again nor sending it again`, async ({
      page,
      browser,
    }) => {
      const home = flow.home ?? HOME;
      await runFlow(page, flow, reload);
      const sent = watchWrites(page, flow.sends);
      const own = await screenBackHome(page, { home, finished: flow.finished(page) });
      await page.screenshot({ path: test.info().outputPath('own-back-end.png') });
      expect(sent).toEqual([]);

      // The same flow again, from a fresh stand-in on a second device, the same presses and
      // reloads, then the browser's back.
      await resetStandIn();
      const other = await anotherDevice(browser);
      try {
        await runFlow(other.page, flow, reload);
        const sentThere = watchWrites(other.page, flow.sends);
        const back = await browserBackHome(other.page, {
          home,
          finished: flow.finished(other.page),
        });
        await other.page.screenshot({ path: test.info().outputPath('browser-back-end.png') });
        expect(sentThere).toEqual([]);
        // The own back stops on a screen that draws none (a tab): up to there both walk alike.
        expect(back.slice(0, own.length)).toEqual(own);
        expect(other.errors, 'uncaught errors of the second page').toEqual([]);
      } catch (error) {
        await other.page.screenshot({ path: test.info().outputPath('second-device.png') });
        throw error;
      } finally {
        await other.page.context().close();
      }
    });
  }
}
