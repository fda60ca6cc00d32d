/*
 * Checks which name the video watermark shows above the user's id. Each case fills a real store
 * through its actions, with a sign-in name, a profile name and a token in varying combinations,
 * renders the component and reads back its two lines. The sources are tried in that order, and an
 * unusable token leaves the name empty instead of failing.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MainActions } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

import { VideoUserInfo } from '../VideoUserInfo';

/** An unsigned token carrying the claims; the watermark only reads them. */
function tokenWith(claims: Record<string, unknown>): string {
  // The parts of a token use the URL-safe alphabet without padding, which plain base64 would not
  // give.
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'none' })}.${encode(claims)}.`;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Case {
  userName: string | null;
  fullName: string | null;
  token: string | undefined;
  shown: string;
}

// The first case sets three different names at once, so it proves the order and not just that a
// name appears. The last two must neither throw nor print an object: a name claim has to be text,
// and a broken middle part counts as no claims.
test.each<[string, Case]>([
  [
    'the name a sign-in set',
    {
      userName: 'Elif',
      fullName: 'Elif Yıldız',
      token: tokenWith({ name: 'Başka' }),
      shown: 'Elif',
    },
  ],
  [
    'the profile name when no display name is set',
    { userName: null, fullName: 'Elif Yıldız', token: undefined, shown: 'Elif Yıldız' },
  ],
  [
    'the token’s name after a reload left the store empty',
    {
      userName: null,
      fullName: null,
      token: tokenWith({ name: 'Elif Yıldız' }),
      shown: 'Elif Yıldız',
    },
  ],
  [
    'nothing for a name claim of the wrong kind',
    { userName: null, fullName: null, token: tokenWith({ name: { first: 'Elif' } }), shown: '' },
  ],
  [
    'nothing for a token that is not one',
    { userName: null, fullName: null, token: 'x.%%%.y', shown: '' },
  ],
])(
  'the watermark shows %s, with the id beneath',
  async (_, { userName, fullName, token, shown }) => {
    const store = createAppStore();
    store.dispatch(MainActions.setUserName(userName));
    store.dispatch(MainActions.setUserFullName(fullName));
    store.dispatch(MainActions.setUserId('7c3e1a52'));
    // Without a token the store keeps its initial authentication, which is the signed-out case.
    if (token) store.dispatch(MainActions.setAuthentication({ accessToken: token }));
    await render(
      <Provider store={store}>
        <VideoUserInfo maxWidth={400} maxHeight={225} />
      </Provider>,
    );
    const lines = screen.getByTestId('video-watermark').children;
    // Compares the whole list, so an empty name still has to keep its line and leave the id in
    // second place.
    expect(lines.map((line) => (typeof line === 'string' ? line : line.props.children))).toEqual([
      shown,
      '7c3e1a52',
    ]);
  },
);
