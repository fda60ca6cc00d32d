/*
 * Drives notices from dialog.show to the screen through the app's store, modal queue and main
 * dialog. Each test mounts the host under fake timers, queues its notices inside act, then moves
 * the clock on so that the queue and the closing delay can run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import { dialog, NoticeDialogs } from '..';

jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));

/**
 * With 0 ms only what is already due runs; the async act also flushes waiting promises and
 * renders.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * With dialogShown an ordinary dialog takes part in the same modal queue and competes with the
 * notices.
 */
async function host(dialogShown = false) {
  // Has to come before render, so that timers started while mounting are fake too.
  jest.useFakeTimers();
  await render(
    <Provider store={createAppStore()}>
      <ModalProvider>
        <MainDialogModal
          show={dialogShown}
          header="Bağlantı Testi Gerekli!"
          approveText="Testi Başlat"
        />
        <NoticeDialogs />
      </ModalProvider>
    </Provider>,
  );
}

describe('the notice dialog', () => {
  // The list of notices lives in a module and is not reset here, so each test also has to close
  // every notice it queued.
  afterEach(() => jest.useRealTimers());

  it('shows a title-only notice with a "Tamam" that closes it', async () => {
    await host();
    await act(async () =>
      dialog.show({ title: 'Sadece soru içeren kısmı kırpmaya izin veriyoruz.' }),
    );
    await settle();
    expect(screen.getByText('Sadece soru içeren kısmı kırpmaya izin veriyoruz.')).toBeTruthy();
    // Without buttons the notice gets a lone 'Tamam' in the approve place, hence the approve
    // button's label.
    await fireEvent.press(screen.getByLabelText('diyalog kabul et butonu'));
    // Well past the 300 ms after which a closed notice leaves the list.
    await settle(1000);
    expect(screen.queryByTestId('main-dialog')).toBeNull();
  });

  it('runs the pressed button and shows queued notices one after the other', async () => {
    await host();
    const settings = jest.fn();
    const back = jest.fn();
    await act(async () => {
      // The cancel-style button takes the cancel place and the last of the others the approve
      // place.
      dialog.show({
        title: 'Kamera İzni Gerekli',
        message: 'Kamerayı kullanabilmek için …',
        buttons: [
          { text: 'Tamam', style: 'cancel' },
          { text: 'Ayarlara Git', onPress: settings },
        ],
      });
      dialog.show({ title: 'Hata', buttons: [{ text: 'Tamam', onPress: back }] });
    });
    await settle();
    expect(screen.getByText('Kamera İzni Gerekli')).toBeTruthy();
    expect(screen.queryByText('Hata')).toBeNull();

    await fireEvent.press(screen.getByText('Ayarlara Git'));
    // The handler runs within the press itself; the clock has not moved yet.
    expect(settings).toHaveBeenCalledTimes(1);
    // At 300 ms the first notice is dropped, which makes 'Hata' the head of the list and so the
    // one drawn.
    await settle(1000);
    expect(screen.queryByText('Kamera İzni Gerekli')).toBeNull();
    expect(screen.getByText('Hata')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('diyalog kabul et butonu'));
    expect(back).toHaveBeenCalledTimes(1);
    await settle(1000);
    expect(screen.queryByTestId('main-dialog')).toBeNull();
  });

  it('is drawn before the dialog whose button asked for it, which comes back once it closes', async () => {
    await host(true);
    await settle();
    expect(screen.getByText('Bağlantı Testi Gerekli!')).toBeTruthy();
    await act(async () =>
      dialog.show({ title: 'Kamera ve Mikrofon İzni Gerekli', buttons: [{ text: 'Tamam' }] }),
    );
    await settle();
    expect(screen.getByText('Kamera ve Mikrofon İzni Gerekli')).toBeTruthy();
    // The notice is passed to the queue with the first flag, so it takes the place of a dialog
    // that was already showing.
    expect(screen.queryByText('Bağlantı Testi Gerekli!')).toBeNull();

    await fireEvent.press(screen.getByText('Tamam'));
    await settle(1000);
    expect(screen.queryByText('Kamera ve Mikrofon İzni Gerekli')).toBeNull();
    // Its show prop stayed true throughout, so it returns without being asked for again.
    expect(screen.getByText('Bağlantı Testi Gerekli!')).toBeTruthy();
  });
});
