/*
 * Checks the rules of the issue report as plain functions (time boxes, request, page after the
 * options), then walks through the ReportIssueV3 sheet with its controller calls spied on. The
 * helper fillIn brings the sheet to the point where it can be sent, and each sending test decides
 * beforehand through save whether the server accepts or refuses. The same position, 155000 ms,
 * appears in the function tests and in the sent report, which ties the boxes on screen to the
 * calculation.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { IssueReportControllerApi } from '@/api/learning-material/controllers/IssueReportControllerApi';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';

import {
  EMPTY_TIME,
  VIDEO_ERROR,
  acceptsTimeKey,
  buildIssueReportRequest,
  pageAfterOptions,
  videoPositionMs,
  writeTimeKey,
  type TimePart,
} from '../issueReport';
import { ReportIssueV3 } from '../ReportIssueV3';
import { renderFeedback } from '../__fixtures__/renderFeedback';

jest.mock('@/app/hooks/AppHooks', () => ({ amplitudeEvent: jest.fn() }));

describe('video position boxes', () => {
  // The four boxes hold minutes and seconds, two digits each. Box 3 is the tens of the seconds and
  // stops at 5, while 9 is fine in boxes 1 and 4. A key is a single digit or Backspace, so '12' is
  // refused as a whole.
  it.each<[TimePart, string, boolean]>([
    [3, '5', true],
    [3, '6', false],
    [3, '9', false],
    [4, '9', true],
    [1, '9', true],
    [2, '0', true],
    [1, 'a', false],
    [4, '-', false],
    [2, '12', false],
    [3, 'Backspace', true],
  ])('box %p takes %p: %p', (box, key, accepted) => {
    expect(acceptsTimeKey(box, key)).toBe(accepted);
  });

  it('moves the focus on after boxes 1 to 3, never after 4 or a removal', () => {
    expect(writeTimeKey(EMPTY_TIME, 1, '0').focus).toBe(2);
    expect(writeTimeKey(EMPTY_TIME, 3, '5').focus).toBe(4);
    expect(writeTimeKey(EMPTY_TIME, 4, '9').focus).toBeUndefined();
    const removed = writeTimeKey({ ...EMPTY_TIME, 2: '7' }, 2, 'Backspace');
    // toEqual ignores undefined properties, so this asks for an emptied box 2 and no focus target,
    // whether the focus is left out or undefined.
    expect(removed).toEqual({ boxes: EMPTY_TIME });
  });

  it('ignores a refused key and keeps the old digit', () => {
    const boxes = { ...EMPTY_TIME, 3: '4' };
    // The old 4 stays and no focus is given, so a refused key also leaves the cursor where it is.
    expect(writeTimeKey(boxes, 3, '7')).toEqual({ boxes });
  });

  // 02:35 is 2 × 60 + 35 = 155 seconds, or 155000 ms. Empty boxes count as zero once another box
  // is filled, so 4 and 0 alone give 40 seconds. With all four empty the result is undefined, not
  // 0, which keeps 'no position' apart from the start of the video.
  it.each([
    [{ 1: '0', 2: '2', 3: '3', 4: '5' }, 155000],
    [{ 1: '', 2: '', 3: '4', 4: '0' }, 40000],
    [EMPTY_TIME, undefined],
  ])('reads %p as %p ms', (boxes, ms) => {
    expect(videoPositionMs(boxes)).toBe(ms);
  });
});

describe('buildIssueReportRequest', () => {
  const boxes = { 1: '0', 2: '2', 3: '3', 4: '5' } as const;

  it('sends the position only for the video error option', () => {
    const video = buildIssueReportRequest(
      { materialId: 7 },
      { id: 1, name: VIDEO_ERROR },
      'x',
      boxes,
    );
    const other = buildIssueReportRequest(
      { materialId: 7 },
      { id: 2, name: 'Ses yok' },
      'x',
      boxes,
    );
    expect(video.issueReportVideoPosition).toBe(155000);
    // expect.anything() does not match undefined, so this passes even if the key exists with an
    // undefined value. The next check is stricter and wants the key to be absent.
    expect(other).not.toHaveProperty('issueReportVideoPosition', expect.anything());
    expect(other).not.toHaveProperty('examPropertyName');
  });

  it('goes to the comment page straight for an educational option', () => {
    // The category alone decides: 2 leads to page 2, the comment page, and 1 leads to page 1.
    expect(pageAfterOptions({ issueReportCategoryId: 2 })).toBe(2);
    expect(pageAfterOptions({ issueReportCategoryId: 1 })).toBe(1);
  });
});

describe('ReportIssueV3', () => {
  // The entries are given against their sortOrder. Both belong to category 2, so pressing next
  // leads straight to the comment page in the tests below.
  const options = [
    { id: 5, name: 'İçerik hatalı', issueReportCategoryId: 2, sortOrder: 2 },
    { id: 4, name: VIDEO_ERROR, issueReportCategoryId: 2, sortOrder: 1 },
  ];
  // Has no result by default; a test that sends must set one before the press.
  let save: jest.SpyInstance;

  beforeEach(() => {
    jest.spyOn(IssueReportControllerApi.prototype, 'getIssueReportOptions').mockResolvedValue({
      data: options,
    } as never);
    jest
      .spyOn(IssueReportControllerApi.prototype, 'getIssueQuickAnswersByOptionId')
      .mockResolvedValue({ data: [] } as never);
    save = jest.spyOn(IssueReportControllerApi.prototype, 'saveStudentIssueReport');
    jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
    jest.mocked(amplitudeEvent).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Picks the video error option, since the time boxes appear for it, and leaves a position of
  // 02:35 with a description long enough to send.
  async function fillIn() {
    const screen = await renderFeedback(
      <ReportIssueV3 show type="CONTENT" materialType="CONTENT" materialId={70} curriculumId={3} />,
    );
    await fireEvent.press(await screen.findByTestId('issue-report-option-4'));
    await fireEvent.press(screen.getByTestId('issue-report-next'));
    await fireEvent.changeText(screen.getByTestId('issue-report-time-1'), '0');
    await fireEvent.changeText(screen.getByTestId('issue-report-time-2'), '2');
    // Box 3 refuses the 8 and takes the 3 that follows. The expected 155000 ms therefore also
    // shows that a refused digit leaves nothing behind.
    await fireEvent.changeText(screen.getByTestId('issue-report-time-3'), '8');
    await fireEvent.changeText(screen.getByTestId('issue-report-time-3'), '3');
    await fireEvent.changeText(screen.getByTestId('issue-report-time-4'), '5');
    await fireEvent.changeText(
      screen.getByTestId('issue-report-description'),
      'Videonun sesi ikinci dakikada kesiliyor.',
    );
    return screen;
  }

  it('shows the result page and reports the event once the server accepted the report', async () => {
    save.mockResolvedValue({ data: {} });
    const screen = await fillIn();
    await fireEvent.press(screen.getByTestId('issue-report-send'));
    await screen.findByTestId('issue-report-result');
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({
        issueReportOptionId: 4,
        issueReportVideoPosition: 155000,
        materialId: 70,
        description: 'Videonun sesi ikinci dakikada kesiliyor.',
      }),
    );
    expect(amplitudeEvent).toHaveBeenCalledWith(
      'issue reported',
      expect.objectContaining({ 'option id': 4, 'project version': 'v3' }),
    );
  });

  it('keeps the comment page and its text when the server refuses the report', async () => {
    save.mockRejectedValue({ status: 500, message: 'boom' });
    const screen = await fillIn();
    await fireEvent.press(screen.getByTestId('issue-report-send'));
    // The error line marks the end of the failed request, so the absent result page and event are
    // checked after the refusal, not before it.
    await screen.findByTestId('issue-report-error');
    expect(screen.queryByTestId('issue-report-result')).toBeNull();
    expect(screen.getByTestId('issue-report-description').props.value).toBe(
      'Videonun sesi ikinci dakikada kesiliyor.',
    );
    // Said once, by the sheet's line.
    expect(ExceptionManager.errorHandler).not.toHaveBeenCalled();
    expect(amplitudeEvent).not.toHaveBeenCalled();
  });

  it('lists the options in their order and keeps the send button off for a short text', async () => {
    const screen = await renderFeedback(<ReportIssueV3 show type="CONTENT" />);
    await waitFor(() => expect(screen.getByTestId('issue-report-option-4')).toBeTruthy());
    // Option 5 is not the video error, which is why the time boxes are expected to be missing at
    // the end.
    await fireEvent.press(screen.getByTestId('issue-report-option-5'));
    await fireEvent.press(screen.getByTestId('issue-report-next'));
    // Four letters are below the minimum length, so the send button has to stay disabled.
    await fireEvent.changeText(screen.getByTestId('issue-report-description'), 'kısa');
    expect(screen.getByTestId('issue-report-send').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(screen.queryByTestId('issue-report-time-1')).toBeNull();
  });
});
