/*
 * Runs the same checks over three pairs of feedback sheets, notes, ratings and issue reports,
 * whose members differ in the service they write to and the version they report. A `Case` holds
 * what sets a sheet apart, and the two `test.each(cases)` blocks render it, fill it, press send
 * and look at the outcome, once with the service accepting and once refusing. A last table covers
 * how the exam section and the grade change what `ReportIssue` sends and reports. The spies are
 * set up again for each test and restored after it.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { IssueReportControllerApi as LMIssues } from '@/api/learning-material/controllers/IssueReportControllerApi';
import { StudentNoteControllerApi as LMNotes } from '@/api/learning-material/controllers/StudentNoteControllerApi';
import { VideoRatingControllerApi as LMRatings } from '@/api/learning-material/controllers/VideoRatingControllerApi';
import { IssueReportControllerApi as MainIssues } from '@/api/main/controllers/IssueReportControllerApi';
import { StudentNoteControllerApi as MainNotes } from '@/api/main/controllers/StudentNoteControllerApi';
import { VideoRatingControllerApi as MainRatings } from '@/api/main/controllers/VideoRatingControllerApi';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { setUserGrade } from '@/app/store/MainActions';

import { renderFeedback } from '../__fixtures__/renderFeedback';
import { AddNote } from '../AddNote';
import { AddNoteV3 } from '../AddNoteV3';
import { Rate } from '../Rate';
import { RateV3 } from '../RateV3';
import { ReportIssue } from '../ReportIssue';
import { ReportIssueV3 } from '../ReportIssueV3';

jest.mock('@/app/hooks/AppHooks', () => ({ amplitudeEvent: jest.fn() }));

type Screen = Awaited<ReturnType<typeof renderFeedback>>;

/**
 * One row of the shared tests. `write` and `other` are swapped between the two members of a pair,
 * so a sheet calling its twin's service fails on both counts.
 */
interface Case {
  name: string;
  element: ReactElement;
  /**
   * The spy target is kept as a prototype and a method name, so one test body can stub different
   * classes; the casts to `never` where it is used get these loose types past `spyOn`.
   */
  write: { prototype: object; method: string };
  other: { prototype: object; method: string };
  /**
   * Must leave the form ready to send, because the test presses `send` straight afterwards.
   */
  fill: (screen: Screen) => Promise<void>;
  send: string;
  /** What shows once the server accepted the write. */
  accepted: (screen: Screen) => Promise<void>;
  /** The sheet's own line once the server refused it: the one word of the failure. */
  refused: string;
  /**
   * Expected under 'project version' in the analytics event.
   */
  version: string;
}

const note = async (screen: Screen) => {
  await fireEvent.changeText(screen.getByTestId('note-sheet-input'), 'Kesir notu');
};
const stars = async (screen: Screen) => {
  await fireEvent.press(screen.getByTestId('rate-sheet-star-5'));
};
/**
 * Walks the report form to its last step. Option 4 appears once the stubbed options have loaded,
 * and its category 2 is the one `pageAfterOptions` sends directly to the description page. The
 * text has 27 characters, above the minimum of 10 in `isDescriptionValid`.
 */
const issue = async (screen: Screen) => {
  await fireEvent.press(await screen.findByTestId('issue-report-option-4'));
  await fireEvent.press(screen.getByTestId('issue-report-next'));
  await fireEvent.changeText(
    screen.getByTestId('issue-report-description'),
    'Sorunun şıkları görünmüyor.',
  );
};
/**
 * Notes and ratings announce success through a notification, which arrives after the press and so
 * has to be waited for.
 */
const toastShown = async () => {
  await waitFor(() =>
    expect(NotificationManager.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success' }),
    ),
  );
};
/**
 * Issue reports have a result page of their own as the sign of success.
 */
const resultPage = async (screen: Screen) => {
  await screen.findByTestId('issue-report-result');
};

/**
 * Both members of a pair get identical props, so a difference in service or version comes from the
 * sheet itself.
 */
const noteProps = { show: true, materialId: 9, materialType: 'CONTENT', curriculumId: 1 };
const issueProps = { show: true, type: 'QUIZ_ITEM', materialType: 'QUIZ', materialId: 3 };

/**
 * The elements are built once when the module loads and are rendered again by each test; that
 * works because a React element is only a description and holds no state.
 */
const cases: Case[] = [
  {
    name: 'AddNote',
    element: <AddNote {...noteProps} />,
    write: { prototype: MainNotes.prototype, method: 'createStudentNotes' },
    other: {
      prototype: LMNotes.prototype,
      method: 'createStudentNotes',
    },
    fill: note,
    send: 'note-sheet-save',
    refused: 'note-sheet-error',
    accepted: toastShown,
    version: 'v2',
  },
  {
    name: 'AddNoteV3',
    element: <AddNoteV3 {...noteProps} />,
    write: {
      prototype: LMNotes.prototype,
      method: 'createStudentNotes',
    },
    other: { prototype: MainNotes.prototype, method: 'createStudentNotes' },
    fill: note,
    send: 'note-sheet-save',
    refused: 'note-sheet-error',
    accepted: toastShown,
    version: 'v3',
  },
  {
    name: 'Rate',
    element: <Rate show contentId={12} />,
    write: { prototype: MainRatings.prototype, method: 'saveStudentVideoRating' },
    other: {
      prototype: LMRatings.prototype,
      method: 'saveStudentVideoRating',
    },
    fill: stars,
    send: 'rate-sheet-send',
    refused: 'rate-sheet-error',
    accepted: toastShown,
    version: 'v2',
  },
  {
    name: 'RateV3',
    element: <RateV3 show contentId={12} />,
    write: {
      prototype: LMRatings.prototype,
      method: 'saveStudentVideoRating',
    },
    other: { prototype: MainRatings.prototype, method: 'saveStudentVideoRating' },
    fill: stars,
    send: 'rate-sheet-send',
    refused: 'rate-sheet-error',
    accepted: toastShown,
    version: 'v3',
  },
  {
    name: 'ReportIssue',
    element: <ReportIssue {...issueProps} />,
    write: { prototype: MainIssues.prototype, method: 'saveStudentIssueReport' },
    other: {
      prototype: LMIssues.prototype,
      method: 'saveStudentIssueReport',
    },
    fill: issue,
    send: 'issue-report-send',
    refused: 'issue-report-error',
    accepted: resultPage,
    version: 'v2',
  },
  {
    name: 'ReportIssueV3',
    element: <ReportIssueV3 {...issueProps} />,
    write: {
      prototype: LMIssues.prototype,
      method: 'saveStudentIssueReport',
    },
    other: { prototype: MainIssues.prototype, method: 'saveStudentIssueReport' },
    fill: issue,
    send: 'issue-report-send',
    refused: 'issue-report-error',
    accepted: resultPage,
    version: 'v3',
  },
];

/**
 * The id must match the `issue-report-option-4` that `issue` presses, and the category decides
 * which page follows.
 */
const OPTIONS = { data: [{ id: 4, name: 'Şıklar görünmüyor', issueReportCategoryId: 2 }] };

describe('the twins of the feedback sheets', () => {
  beforeEach(() => {
    // Options and quick answers are stubbed on both services, so the setup does not depend on
    // which one a sheet reads from.
    for (const Api of [MainIssues, LMIssues]) {
      jest.spyOn(Api.prototype, 'getIssueReportOptions').mockResolvedValue(OPTIONS as never);
      jest
        .spyOn(Api.prototype, 'getIssueQuickAnswersByOptionId')
        .mockResolvedValue({ data: [] } as never);
    }
    jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
    jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
    // The mock comes from the module factory and is shared by the tests here, so earlier calls
    // have to be dropped before a check that nothing was reported.
    jest.mocked(amplitudeEvent).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(cases)('$name writes to its own service and succeeds once it accepted', async (c) => {
    // A 2xx answer without a message still counts as saved.
    const write = jest
      .spyOn(c.write.prototype as never, c.write.method as never)
      .mockResolvedValue({} as never);
    // Spied without an answer: it is there to prove that the twin's service receives no call.
    const other = jest.spyOn(c.other.prototype as never, c.other.method as never);
    const screen = await renderFeedback(c.element);
    await c.fill(screen);
    await fireEvent.press(screen.getByTestId(c.send));
    // Waits for the visible success before counting calls, so the write has been answered by then.
    await c.accepted(screen);
    // A single press must lead to a single write, not a repeated one.
    expect(write).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // The event names differ from sheet to sheet, so any string is accepted and the version is
    // what counts.
    expect(amplitudeEvent).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ 'project version': c.version }),
    );
  });

  test.each(cases)('$name shows no success when its service refuses', async (c) => {
    jest
      .spyOn(c.write.prototype as never, c.write.method as never)
      .mockRejectedValue({ status: 422, message: 'Geçersiz' } as never);
    const screen = await renderFeedback(c.element);
    await c.fill(screen);
    await fireEvent.press(screen.getByTestId(c.send));
    // The refusal arrives later than the press. Once the sheet's own line is showing, the checks
    // that nothing else happened carry weight.
    await screen.findByTestId(c.refused);
    // Said once: the sheet's line, not the shared toast besides it.
    expect(ExceptionManager.errorHandler).not.toHaveBeenCalled();
    expect(NotificationManager.show).not.toHaveBeenCalled();
    // `queryByTestId` returns null when nothing matches, so the same line also suits the note and
    // rating sheets.
    expect(screen.queryByTestId('issue-report-result')).toBeNull();
    expect(amplitudeEvent).not.toHaveBeenCalled();
  });

  // Both rows write to the main service, yet the reported version differs: the row with the
  // next-generation grade expects v3 and the other v2.
  test.each([
    ['TYT Matematik', true, 'v3'],
    [null, false, 'v2'],
  ])(
    'ReportIssue with exam section %p on a next-generation grade %p reports %p',
    async (section, nextGeneration, version) => {
      const save = jest
        .spyOn(MainIssues.prototype, 'saveStudentIssueReport')
        .mockResolvedValue({} as never);
      const screen = await renderFeedback(
        <ReportIssue {...issueProps} examPropertyName={section} />,
      );
      // The grade has to be in the store before the report is sent, since the expected version
      // goes with it. `act` lets the mounted sheet take up the change.
      await act(() => {
        screen.store.dispatch(
          setUserGrade({ id: 11, title: '11. Sınıf', hasNextGenerationCurriculum: nextGeneration }),
        );
      });
      await issue(screen);
      await fireEvent.press(screen.getByTestId('issue-report-send'));
      await resultPage(screen);
      // `lastCall` is undefined when nothing was called; the empty array keeps the destructuring
      // from throwing, and the expectations below then fail instead.
      const [request] = save.mock.lastCall ?? [];
      // The first argument, the event name, is skipped; the properties are the second.
      const [, properties] = jest.mocked(amplitudeEvent).mock.lastCall ?? [];
      // A section must appear in the request and in the event. For null the key must be absent
      // from both, not present with an empty value.
      if (section) {
        expect(request).toMatchObject({ examPropertyName: section });
        expect(properties).toMatchObject({ 'exam property name': section });
      } else {
        expect(request).not.toHaveProperty('examPropertyName');
        expect(properties).not.toHaveProperty('exam property name');
      }
      expect(properties).toMatchObject({ 'project version': version });
    },
  );
});
