import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { inAppMessaging } from '@/platform/inAppMessaging';

import { brazeEvent, BrazeManager } from '../BrazeManager';

const NOW = new Date('2025-03-10T12:00:00.000Z');

async function storedPushes(): Promise<Record<string, unknown>[]> {
  return JSON.parse((await AsyncStorage.getItem(AsyncStorageKeys.oneSignalNotification)) ?? '[]');
}

function kinds(): string[] {
  return inAppMessaging.calls.map((call) => call.kind);
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
  BrazeManager.cleanup();
  inAppMessaging.clearCalls();
  inAppMessaging.setInitialPush(null);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BrazeManager', () => {
  it('sends nothing before it is set up', () => {
    BrazeManager.setCustomEvent('quiz finished', { id: 1 });
    brazeEvent('quiz finished');
    BrazeManager.setCustomUserAttribute('preferred grade id', '9');
    BrazeManager.setPushToken('token');
    expect(inAppMessaging.calls).toEqual([]);
  });

  it('identifies the student and asks for push permission on the first set-up, without grade attributes', async () => {
    await BrazeManager.initializeBraze({
      userId: 'student-1',
      userGrade: { id: 9, name: '9. Sınıf' },
    });
    expect(BrazeManager.isInitialized).toBe(true);
    expect(inAppMessaging.calls).toEqual([
      { kind: 'changeUser', userId: 'student-1' },
      {
        kind: 'requestPushPermission',
        options: { alert: true, sound: true, badge: true, provisional: false },
      },
      { kind: 'addPushListener' },
      { kind: 'getInitialPush' },
    ]);
    brazeEvent('quiz finished', { id: 1 });
    expect(inAppMessaging.calls.at(-1)).toEqual({
      kind: 'logCustomEvent',
      name: 'quiz finished',
      properties: { id: 1 },
    });
  });

  it('asks for no push permission for an empty user', async () => {
    await BrazeManager.initializeBraze({ userId: '' });
    expect(inAppMessaging.calls[0]).toEqual({ kind: 'changeUser', userId: '' });
    expect(kinds()).not.toContain('requestPushPermission');
  });

  it('sets the grade attributes as texts on a later set-up', async () => {
    await BrazeManager.initializeBraze({
      userId: 'student-1',
      userGrade: { id: 9, name: '9. Sınıf' },
    });
    inAppMessaging.clearCalls();
    await BrazeManager.initializeBraze({
      userId: 'student-1',
      userGrade: { id: 10, name: '10. Sınıf' },
    });
    expect(inAppMessaging.calls).toEqual([
      { kind: 'changeUser', userId: 'student-1' },
      { kind: 'setCustomUserAttribute', key: 'preferred grade id', value: '10' },
      { kind: 'setCustomUserAttribute', key: 'preferred grade name', value: '10. Sınıf' },
    ]);
  });

  it('stores the launch push and a live push at the head of the push list, read', async () => {
    inAppMessaging.setInitialPush({
      title: 'Açılış',
      body: 'Uygulamayı açan bildirim',
      timestamp: 111,
    });
    await BrazeManager.initializeBraze({ userId: 'student-1' });
    inAppMessaging.deliverPush({ title: 'Canlı', body: 'Yeni ders', timestamp: 222 });
    inAppMessaging.deliverPush({});
    await jest.runAllTimersAsync();
    await BrazeManager.handlePushPayload(null);

    expect(await storedPushes()).toEqual([
      {
        id: 222,
        title: 'Canlı',
        body: 'Yeni ders',
        isRead: true,
        notificationCreatedDate: NOW.toISOString(),
        viewDate: NOW.toISOString(),
      },
      expect.objectContaining({ id: 111, title: 'Açılış', isRead: true }),
    ]);
  });

  it('stays uninitialised after a failed set-up, and a later call tries again', async () => {
    jest.spyOn(inAppMessaging, 'getInitialPush').mockRejectedValueOnce(new Error('sdk'));
    await expect(BrazeManager.initializeBraze({ userId: 'student-1' })).resolves.toBeUndefined();
    expect(BrazeManager.isInitialized).toBe(false);
    await BrazeManager.initializeBraze({ userId: 'student-1' });
    expect(BrazeManager.isInitialized).toBe(true);
    expect(kinds().filter((k) => k === 'removePushListener')).toHaveLength(1);
  });

  it('registers the push listener again after cleanup', async () => {
    await BrazeManager.initializeBraze({ userId: 'student-1' });
    BrazeManager.cleanup();
    expect(BrazeManager.isInitialized).toBe(false);
    BrazeManager.setPushToken('token');
    await BrazeManager.initializeBraze({ userId: 'student-1' });
    BrazeManager.setPushToken('token');
    expect(kinds()).toEqual([
      'changeUser',
      'requestPushPermission',
      'addPushListener',
      'getInitialPush',
      'removePushListener',
      'changeUser',
      'requestPushPermission',
      'addPushListener',
      'getInitialPush',
      'registerPushToken',
    ]);
  });
});
