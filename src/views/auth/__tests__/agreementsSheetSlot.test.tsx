/*
 * Checks what AgreementsSheetSlot does when the sheet's lazily loaded code cannot be fetched, and
 * that a later press recovers. The kit is mocked around the real lazyModule, so its own retry
 * behaviour is exercised while mockFetchSheet decides how each fetch ends.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';

import { AgreementsSheetSlot } from '../components/AgreementsSheetSlot';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory use
 * only outside variables named so. The inner arrow reads it at fetch time, when it has been
 * assigned.
 */
const mockFetchSheet = jest.fn();
jest.mock('../components/agreementsSheetKit', () => ({
  agreementsSheetKit: jest
    .requireActual<typeof import('@/app/utils/lazyModule')>('@/app/utils/lazyModule')
    .lazyModule(() => mockFetchSheet()),
}));

const show = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);

// The login form's part: a link that opens the sheet, which closes through `onClose`.
function AgreementLink() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Kullanıcı Sözleşmesi</Text>
      </Pressable>
      <AgreementsSheetSlot url="https://example.test/eula" show={open} onClose={() => setOpen(false)} />
    </>
  );
}

test('a sheet whose code fails to arrive tells the student, closes, and is fetched again on the next tap', async () => {
  mockFetchSheet.mockRejectedValueOnce(new Error('chunk'));
  await render(<AgreementLink />);
  await fireEvent.press(screen.getByText('Kullanıcı Sözleşmesi'));
  await waitFor(() =>
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      message: 'İnternet bağlantını kontrol edip tekrar dene.',
    }),
  );

  // This press works only if the slot called onClose after the failure; with open still true,
  // setOpen(true) would change nothing.
  mockFetchSheet.mockResolvedValueOnce({ AgreementsWWSheet: () => <Text>Sözleşme metni</Text> });
  await fireEvent.press(screen.getByText('Kullanıcı Sözleşmesi'));
  expect(await screen.findByText('Sözleşme metni')).toBeTruthy();
  expect(mockFetchSheet).toHaveBeenCalledTimes(2);
  // Still the one message of the failure: the second fetch succeeds without a word.
  expect(show).toHaveBeenCalledTimes(1);
});
