/*
 * Presses the landing's download row and checks both outcomes of opening the store page: silence
 * on success, and one error message plus one crash report on failure. The link module is mocked,
 * and each row supplies its own result for the opening.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LINK_NOT_OPENED_TEXT } from '@/app/feedback/linkNotOpened';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { crashReports } from '@/platform/crashReports';
import { externalLinks } from '@/platform/externalLinks';

import { DownloadApp } from '../landing/LandingScreens';

// canOpen answers false throughout, yet both rows expect open to be called, so the attempt itself
// decides the outcome.
jest.mock('@/platform/externalLinks', () => ({
  externalLinks: {
    canOpen: jest.fn(() => Promise.resolve(false)),
    open: jest.fn(),
    hasGoogleServices: jest.fn(() => Promise.resolve(true)),
  },
}));

// The mocked open is shared by the whole module; clearing its calls keeps the count of one valid
// for each row.
beforeEach(() => jest.mocked(externalLinks.open).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('the add-on landing’s download row', () => {
  it.each([
    ['opens the store page', () => Promise.resolve(), false],
    ['says so when the store page does not open', () => Promise.reject(new Error('blocked')), true],
  ])('%s', async (_, open, said) => {
    const show = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
    jest.mocked(externalLinks.open).mockImplementation(open);
    // The recorded list may already hold entries, so the test compares its growth rather than its
    // length.
    const reports = crashReports.recorded.length;
    await render(<DownloadApp app="coach" title="Vanelo" />);
    await fireEvent.press(screen.getByTestId('threep-landing-open'));
    await waitFor(() => expect(externalLinks.open).toHaveBeenCalledTimes(1));
    if (said) {
      // The rejection is handled after the press has returned, so the message has to be waited
      // for.
      await waitFor(() =>
        expect(show).toHaveBeenCalledWith({ type: 'error', message: LINK_NOT_OPENED_TEXT }),
      );
    }
    expect(show.mock.calls.length).toBe(said ? 1 : 0);
    expect(crashReports.recorded.length - reports).toBe(said ? 1 : 0);
  });
});
