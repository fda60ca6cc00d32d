/*
 * Presses a content card with different addresses and checks three effects together: whether a
 * link was opened, whether the user was told, and whether a crash report was recorded. The link
 * layer is mocked, so each row supplies the system's answer itself.
 */
import { LINK_NOT_OPENED_TEXT } from '@/app/feedback/linkNotOpened';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { crashReports } from '@/platform/crashReports';
import { externalLinks } from '@/platform/externalLinks';

import { handleNavigation } from '../contentCards';

jest.mock('@/platform/externalLinks', () => ({
  externalLinks: { canOpen: jest.fn(), open: jest.fn(() => Promise.resolve()) },
}));

/**
 * Shared so that the cases can read its calls; it is spied anew before each test because afterEach
 * restores the original.
 */
let show: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  jest.mocked(externalLinks.open).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('a content card pressed', () => {
  // The last two columns are opened and said. The http row has the system answer true and still
  // expects no opening, so the address itself is refused. The rejecting row expects the same
  // message as a plain no.
  it.each<[string, string | undefined, () => Promise<boolean>, boolean, boolean]>([
    ['an https address opens', 'https://kivra.example/kampanya', async () => true, true, false],
    ['the app’s own link opens', 'kivratarvik://dashboard', async () => true, true, false],
    [
      'without an address: nothing to open, nothing said',
      undefined,
      async () => true,
      false,
      false,
    ],
    [
      'an address the app does not open says so',
      'http://kivra.example',
      async () => true,
      false,
      true,
    ],
    ['an address nothing opens says so', 'https://kivra.example', async () => false, false, true],
    [
      'a system that fails says so',
      'https://kivra.example',
      () => Promise.reject(new TypeError('blocked')),
      false,
      true,
    ],
  ])('%s', async (_, url, canOpen, opened, said) => {
    jest.mocked(externalLinks.canOpen).mockImplementation(canOpen);
    // Reports pile up across the rows, so only the difference from this starting count belongs to
    // the current press.
    const reports = crashReports.recorded.length;
    await handleNavigation(url);
    expect(jest.mocked(externalLinks.open).mock.calls.length > 0).toBe(opened);
    expect(show.mock.calls).toEqual(
      said ? [[{ type: 'error', message: LINK_NOT_OPENED_TEXT }]] : [],
    );
    expect(crashReports.recorded.length - reports).toBe(said ? 1 : 0);
  });
});
