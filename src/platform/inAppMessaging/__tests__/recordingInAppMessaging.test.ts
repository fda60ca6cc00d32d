import { createRecordingInAppMessaging } from '../recordingInAppMessaging';

describe('createRecordingInAppMessaging', () => {
  it('delivers pushes only to listeners still registered', () => {
    const messaging = createRecordingInAppMessaging();
    const first = jest.fn();
    const second = jest.fn();
    const subscription = messaging.addPushListener(first);
    messaging.addPushListener(second);
    subscription.remove();
    subscription.remove();
    messaging.deliverPush({ title: 't' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ title: 't' });
    expect(messaging.calls.filter((c) => c.kind === 'removePushListener')).toHaveLength(1);
  });

  it('answers the launch push once', async () => {
    const messaging = createRecordingInAppMessaging();
    messaging.setInitialPush({ title: 'launch' });
    await expect(messaging.getInitialPush()).resolves.toEqual({ title: 'launch' });
    await expect(messaging.getInitialPush()).resolves.toBeNull();
  });

  it('holds no content card until a sync brings some, and hands listeners a copy of each list', async () => {
    const messaging = createRecordingInAppMessaging();
    await expect(messaging.getContentCards()).resolves.toEqual([]);
    const listener = jest.fn();
    const subscription = messaging.addContentCardsListener(listener);
    messaging.setContentCards([{ id: 'c1', title: 'Yeni', extras: { page: 'study_program' } }]);
    expect(listener).toHaveBeenCalledWith([
      { id: 'c1', title: 'Yeni', extras: { page: 'study_program' } },
    ]);
    const cards = await messaging.getContentCards();
    cards.pop();
    await expect(messaging.getContentCards()).resolves.toHaveLength(1);
    subscription.remove();
    messaging.setContentCards([]);
    expect(listener).toHaveBeenCalledTimes(1);
    messaging.logContentCardImpression('c1');
    messaging.logContentCardClicked('c1');
    expect(messaging.calls.slice(-2)).toEqual([
      { kind: 'logContentCardImpression', id: 'c1' },
      { kind: 'logContentCardClicked', id: 'c1' },
    ]);
  });

  it('keeps only the latest calls', () => {
    const messaging = createRecordingInAppMessaging();
    for (let i = 0; i < 600; i += 1) messaging.logCustomEvent(`e${i}`);
    expect(messaging.calls).toHaveLength(500);
    expect(messaging.calls[0]).toEqual({ kind: 'logCustomEvent', name: 'e100', properties: {} });
  });
});
