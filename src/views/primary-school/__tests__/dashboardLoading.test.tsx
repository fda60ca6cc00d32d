/*
 * Holds back the lesson cards' response to look at the dashboard in between. The navigators are
 * rendered signed in to the primary-school app, with fetch answering other requests at once, so
 * the cards alone decide when the planet area stops being busy.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { OeAppName } from '@/app/constants/AppConstants';
import { renderNavigators } from '@/navigation/testing/navigatorHarness';

jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

/**
 * Builds a new Response on each call, because a body can be read only once.
 */
const answer = (data: unknown) =>
  Promise.resolve(new Response(JSON.stringify({ data, message: 'Success' })));

afterEach(() => jest.restoreAllMocks());

describe('the dashboard while its lesson cards come', () => {
  it('says its planet area is still coming, then stands the planets in it', async () => {
    // Does nothing until the cards are requested; the mocked fetch then swaps in the resolver of
    // that pending promise.
    let sendCards: (response: Response) => void = () => undefined;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input) =>
      new URL(String(input)).pathname.endsWith('/lessons/cards')
        ? new Promise<Response>((resolve) => {
            sendCards = resolve;
          })
        : answer([]),
    );
    await renderNavigators({
      signedIn: true,
      activeApp: OeAppName.primarySchool,
      grade: { title: '2. Sınıf', id: 19, appName: OeAppName.primarySchool },
    });
    const area = await screen.findByTestId('ps-planets');
    expect(area).toHaveProp('aria-busy', true);
    expect(screen.queryAllByTestId('ps-planet')).toHaveLength(0);

    const card = { curriculumId: 19, curriculumName: 'Matematik', themeName: 'math' };
    // Releasing inside act lets the updates that follow the response be applied before the next
    // query.
    await act(async () => sendCards(await answer([card])));

    expect(await screen.findByRole('button', { name: 'Matematik' })).toBeVisible();
    // Waits, since the busy flag need not change in the same render that brings the planet.
    await waitFor(() => expect(screen.getByTestId('ps-planets')).toHaveProp('aria-busy', false));
  });
});
