/*
 * Follows a toast from NotificationManager.show through its 50 ms delay to a host and a sound, and
 * checks how toasts displace one another. Fake timers stand in for the delay. Plain mock hosts
 * record calls, while showingHost keeps one current toast where the result on screen matters. Each
 * group points the shared appToastRef at its own app-wide host before a case runs. The last group
 * covers the stored sound switch itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createRef } from 'react';

import { AppManager } from '@/app/device/AppManager';
import { soundFacility } from '@/platform/sound';

import { appToastRef, NotificationManager, type ToastHost } from '../NotificationManager';
import { AppSounds, SystemSoundManager } from '../SystemSoundManager';
import { showingHost } from '../testing/showingHost';

jest.mock('@/platform/sound', () => ({
  soundFacility: { setAmbientCategory: jest.fn(() => Promise.resolve()), playOnce: jest.fn() },
}));

/**
 * Records calls only. It never calls onHide, so cases about replacing toasts use showingHost
 * instead.
 */
function host(): ToastHost & { show: jest.Mock; hide: jest.Mock } {
  return { show: jest.fn(), hide: jest.fn() };
}

describe('NotificationManager', () => {
  const appHost = host();

  beforeEach(async () => {
    jest.useFakeTimers();
    // React types a ref's current as read-only, hence the cast to put the host in by hand.
    (appToastRef as { current: ToastHost | null }).current = appHost;
    appHost.show.mockClear();
    appHost.hide.mockClear();
    (soundFacility.playOnce as jest.Mock).mockClear();
    await AsyncStorage.clear();
    SystemSoundManager.reset();
    // With storage cleared, init derives the switch from AppManager.isOptimizedMode. The sound
    // cases need it on, as play does nothing until init has set it.
    await SystemSoundManager.init();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the toast 50 ms later on the app-wide host; a press hides it, then calls back', () => {
    const onPress = jest.fn();
    NotificationManager.show({ type: 'success', message: 'Kaydedildi', onPress, goesAlong: true });
    // One millisecond short of the delay, so the pair of steps pins it to exactly 50 ms.
    jest.advanceTimersByTime(49);
    expect(appHost.show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    const shown = appHost.show.mock.calls[0][0];
    expect(shown).toMatchObject({ type: 'success', text1: 'Kaydedildi', goesAlong: true });
    // The host receives a wrapped onPress, not the caller's: one press must both hide the toast
    // and run the caller's action.
    shown.onPress();
    expect(appHost.hide).toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives a toast without an action of its own a press that hides it', () => {
    NotificationManager.show({ type: 'error', message: 'Lütfen konu seçiniz!' });
    jest.advanceTimersByTime(50);
    appHost.show.mock.calls[0][0].onPress();
    expect(appHost.hide).toHaveBeenCalledTimes(1);
  });

  // The local host must get the toast alone, with the app-wide one untouched. hideAll takes no
  // argument, so it has to find the host that was used.
  it('uses a local host when its ref holds one, and hideAll addresses it', () => {
    const local = host();
    const ref = createRef<ToastHost>();
    (ref as { current: ToastHost | null }).current = local;
    NotificationManager.show({ type: 'info', message: 'x', ref });
    jest.advanceTimersByTime(50);
    expect(local.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'info', text1: 'x' }));
    expect(appHost.show).not.toHaveBeenCalled();
    NotificationManager.hideAll();
    expect(local.hide).toHaveBeenCalled();

    // A ref whose host is not mounted holds null; the toast then falls back to the app-wide host
    // instead of being lost.
    NotificationManager.show({ type: 'info', message: 'y', ref: createRef<ToastHost>() });
    jest.advanceTimersByTime(50);
    expect(appHost.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: 'y' }),
    );
  });

  // A type outside the known ones, here "other", gets the error sound.
  it.each([
    ['success', AppSounds.notification],
    ['info', AppSounds.notification],
    ['infoWarning', AppSounds.notification],
    ['warning', AppSounds.notificationPush],
    ['error', AppSounds.notificationError],
    ['other', AppSounds.notificationError],
  ])('a "%s" toast plays its sound', (type, sound) => {
    NotificationManager.show({ type, message: 'x' });
    jest.advanceTimersByTime(50);
    expect(soundFacility.playOnce).toHaveBeenCalledWith(sound);
  });

  // Both ways silence the sound only: the two toasts are still shown.
  it('plays nothing when silent or when sounds are switched off', () => {
    NotificationManager.show({ type: 'error', message: 'x', silent: true });
    jest.advanceTimersByTime(50);
    SystemSoundManager.disable();
    NotificationManager.show({ type: 'error', message: 'x' });
    jest.advanceTimersByTime(50);
    expect(soundFacility.playOnce).not.toHaveBeenCalled();
    expect(appHost.show).toHaveBeenCalledTimes(2);
  });
});

// A success takes down a failure still showing on either host, since the two would contradict each
// other on screen.
describe('a success after a failure', () => {
  const app = showingHost();
  const sheet = showingHost();
  beforeEach(() => {
    jest.useFakeTimers();
    (appToastRef as { current: ToastHost | null }).current = app.ref.current;
  });
  // The hosts are created once for the group, so a toast left on one would leak into the next
  // case.
  afterEach(() => {
    app.ref.current?.hide();
    sheet.ref.current?.hide();
    jest.useRealTimers();
  });

  // The pair at the end is what is left on the app host and on the sheet. In the first row the
  // error is up on the app host after 50 ms; the success then shows on the sheet and clears it,
  // giving null and "success". A warning is left standing.
  it.each([
    ['a failure on the app host, the success on a sheet', 'error', app, sheet, [null, 'success']],
    ['a failure on a sheet, the success on the app host', 'error', sheet, app, ['success', null]],
    ['on the same host', 'error', app, app, ['success', null]],
    ['a warning is not a failure', 'warning', app, sheet, ['warning', 'success']],
  ])('%s', (_name, first, firstHost, secondHost, [onApp, onSheet]) => {
    // The app host is addressed by leaving ref out, the way ordinary callers do.
    const at = (target: typeof app) => (target === sheet ? { ref: sheet.ref } : {});
    NotificationManager.show({ type: first, message: 'Kaydedilemedi', ...at(firstHost) });
    jest.advanceTimersByTime(50);
    NotificationManager.show({ type: 'success', message: 'Kaydedildi', ...at(secondHost) });
    jest.advanceTimersByTime(50);
    expect([app.shown(), sheet.shown()]).toEqual([onApp, onSheet]);
  });

  // The rule runs one way: a later failure does not remove a success on another host.
  it('leaves a failure shown after the success', () => {
    NotificationManager.show({ type: 'success', message: 'Kaydedildi', ref: sheet.ref });
    jest.advanceTimersByTime(50);
    NotificationManager.show({ type: 'error', message: 'Kaydedilemedi' });
    jest.advanceTimersByTime(50);
    expect([app.shown(), sheet.shown()]).toEqual(['error', 'success']);
  });
});

describe('a toast withdrawn by a newer word of its screen', () => {
  const app = showingHost();
  beforeEach(() => {
    jest.useFakeTimers();
    (appToastRef as { current: ToastHost | null }).current = app.ref.current;
  });
  afterEach(() => {
    app.ref.current?.hide();
    jest.useRealTimers();
  });

  // Columns are the time before withdrawal, whether another toast came in between, and what
  // remains. At 10 ms the toast is still waiting, and the 100 ms that follow pass its due time,
  // which proves it was cancelled and not merely hidden.
  it.each([
    ['before it came: it never shows', 10, false, null],
    ['while it shows: it goes at once', 50, false, null],
    ['after another took its place: the other stays', 50, true, 'error'],
  ])('%s', (_name, before, replaced, left) => {
    // Kept in a variable because withdraw is given the same object that was shown.
    const told = { type: 'warning', message: 'Lütfen not yazınız.' };
    NotificationManager.show(told);
    jest.advanceTimersByTime(before);
    if (replaced) {
      NotificationManager.show({ type: 'error', message: 'Notun kaydedilemedi.' });
      jest.advanceTimersByTime(50);
    }
    NotificationManager.withdraw(told);
    jest.advanceTimersByTime(100);
    expect(app.shown()).toBe(left);
  });
});

describe('SystemSoundManager switch', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  // With nothing stored the switch is the opposite of optimized mode. Stored "true" wins even in
  // optimized mode, and text that does not parse is off even outside it.
  it.each([
    [null, false, true],
    [null, true, false],
    ['false', false, false],
    ['true', true, true],
    ['not json', false, false],
  ])('stored %p, optimized %p → %p', async (stored, optimized, expected) => {
    // The key is written out, so changing the constant fails the "true" row: choices already on
    // devices would no longer be found.
    if (stored !== null) await AsyncStorage.setItem('@systemSoundEnable', stored);
    // isOptimizedMode is a getter, so the spy needs the "get" form.
    jest.spyOn(AppManager, 'isOptimizedMode', 'get').mockReturnValue(optimized);
    expect(await SystemSoundManager.status()).toBe(expected);
  });

  it('plays nothing before init', () => {
    // Counted from here: a case run before this one may have played.
    jest.mocked(soundFacility.playOnce).mockClear();
    SystemSoundManager.reset();
    SystemSoundManager.play(AppSounds.notification);
    expect(soundFacility.playOnce).not.toHaveBeenCalled();
  });
});
