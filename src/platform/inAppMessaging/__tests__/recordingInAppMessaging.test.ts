/*
 * Checks the in-memory messaging recorder: who receives pushes and cards, how the launch push is
 * used up, and which calls stay on record. Each test creates its own recorder, so no listeners or
 * calls carry over.
 */
import { createRecordingInAppMessaging } from '../recordingInAppMessaging';

describe('createRecordingInAppMessaging', () => {
  it('delivers pushes only to listeners still registered', () => {
    const messaging = createRecordingInAppMessaging();
    const first = jest.fn();
    const second = jest.fn();
    const subscription = messaging.addPushListener(first);
    messaging.addPushListener(second);
    subscription.remove();
    // The second removal finds nothing to delete and must leave no record, hence the single entry
    // expected below.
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

  it('hands each card list to the listeners still subscribed, and asks its source on a refresh', () => {
    const source = jest.fn();
    const messaging = createRecordingInAppMessaging(source);
    const listener = jest.fn();
    const subscription = messaging.subscribeContentCards(listener);
    messaging.requestContentCardsRefresh();
    expect(source).toHaveBeenCalledTimes(1);
    // The source receives the recorder's own deliver function as its first argument; calling it
    // later stands for an answer that arrives after the refresh.
    const deliver = source.mock.calls[0][0] as (cards: unknown[]) => void;
    deliver([{ id: 'c1', title: 'Yeni', extras: { page: 'study_program' } }]);
    expect(listener).toHaveBeenCalledWith([
      { id: 'c1', title: 'Yeni', extras: { page: 'study_program' } },
    ]);
    subscription.remove();
    messaging.deliverContentCards([]);
    expect(listener).toHaveBeenCalledTimes(1);
    // Subscribing to cards, unsubscribing and delivering are not recorded, so the refresh is still
    // the last entry.
    expect(messaging.calls.at(-1)).toEqual({ kind: 'requestContentCardsRefresh' });
  });

  it('keeps only the latest calls', () => {
    const messaging = createRecordingInAppMessaging();
    // With 600 events and room for 500, e0 to e99 are dropped and e100 becomes the oldest.
    for (let i = 0; i < 600; i += 1) messaging.logCustomEvent(`e${i}`);
    expect(messaging.calls).toHaveLength(500);
    expect(messaging.calls[0]).toEqual({ kind: 'logCustomEvent', name: 'e100', properties: {} });
  });
});
