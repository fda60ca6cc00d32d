import { fireEvent, screen } from '@testing-library/react-native';

import { renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import { useExpertChats } from '../queries';
import { NebuAstronaut } from '../screens/NebuAstronaut';

jest.mock('@/app/device/DeviceConstants', () => ({
  ...jest.requireActual('@/app/device/DeviceConstants'),
  IS_TABLET: true,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigationState: () => 'primarySchool',
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('../queries', () => ({
  ...jest.requireActual('../queries'),
  useExpertChats: jest.fn(),
}));

function chats(coach: number, instructors: number[]) {
  jest.mocked(useExpertChats).mockReturnValue({
    coachChat: { unreadMessageCount: coach },
    zaplyChats: instructors.map((unreadMessageCount) => ({ unreadMessageCount })),
    settled: true,
  });
}

// The holder lays its content beside the bubble: the room it is told is the bubble's right edge
// and a gap while a bubble shows, and nothing once it is closed.
test.each([
  ['unread messages', 0, [2, 3], 'ps-nebu-bubble-unread', '5'],
  ['nothing unread', 0, [], 'ps-nebu-bubble-advice', null],
])(
  'on the dashboard with %s the bubble takes room until it is closed',
  async (_, coach, instructors, bubble, badge) => {
    chats(coach, instructors);
    const onBubbleRoom = jest.fn();
    await renderSettings(
      <NebuAstronaut isDialogDisplayed isDashboard onBubbleRoom={onBubbleRoom} />,
    );
    expect(screen.getByTestId(bubble)).toBeTruthy();
    const room = onBubbleRoom.mock.lastCall?.[0] as number;
    // 375 points of bubble, 10 design points from the edge, and the gap.
    expect(room).toBeGreaterThan(375 + 10);
    expect(room).toBeLessThan(375 + 10 + 40);

    await fireEvent.press(screen.getByTestId('ps-close'));
    expect(screen.queryByTestId(bubble)).toBeNull();
    expect(onBubbleRoom).toHaveBeenLastCalledWith(0);
    if (badge) expect(screen.getByTestId('ps-nebu-unread')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('ps-nebu-unread')).toBeNull();
  },
);

test('a widget mounted without its bubble takes no room', async () => {
  chats(0, [2]);
  const onBubbleRoom = jest.fn();
  await renderSettings(<NebuAstronaut isDashboard onBubbleRoom={onBubbleRoom} />);
  expect(screen.getByTestId('ps-nebu-unread')).toHaveTextContent('2');
  expect(onBubbleRoom.mock.calls.map(([room]) => room)).toEqual([0]);
});

// A page below the bubble leaves room as high as the bubble reaches, so nothing stays under it.
test('the bubble tells how high it reaches once drawn, and nothing once it is closed', async () => {
  chats(0, [1]);
  const onBubbleRise = jest.fn();
  await renderSettings(<NebuAstronaut isDialogDisplayed onBubbleRise={onBubbleRise} />);
  // Not drawn yet: no height to tell.
  expect(onBubbleRise).toHaveBeenLastCalledWith(0);
  const bubble = screen.getByTestId(/^ps-nebu-bubble-/);
  await fireEvent(bubble, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 150 } },
  });
  const rise = onBubbleRise.mock.lastCall?.[0] as number;
  // Above the bottom edge: the bubble's height and its place over the sunken mascot.
  expect(rise).toBeGreaterThan(150 + 100);
  expect(rise).toBeLessThan(150 + 300);

  await fireEvent.press(screen.getByTestId('ps-close'));
  expect(onBubbleRise).toHaveBeenLastCalledWith(0);
});
