/*
 * Checks the analytics wrappers through productAnalytics, whose calls list records what they hand
 * over, in order. The client is one shared object, so the list is emptied before each case, and
 * fetch is made to fail so that nothing depends on a network.
 */
import { AppConfig } from '@/app/config/AppConfig';
import { productAnalytics } from '@/platform/analytics';

import {
  amplitudeEvent,
  initAmplitude,
  setAmplitudeUserId,
  setAmplitudeUserProperties,
} from '../Amplitude';
import { AmplitudeProperties } from '../AmplitudeProperties';

beforeEach(() => {
  global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
  productAnalytics.clearCalls();
});
afterEach(() => jest.restoreAllMocks());

describe('amplitudeEvent', () => {
  it('starts with the app settings and the HTTP API path, then sends named events', async () => {
    initAmplitude();
    setAmplitudeUserId(1234567);
    setAmplitudeUserProperties({ [AmplitudeProperties.user.preferredTheme]: 'dark' });
    amplitudeEvent(AmplitudeProperties.event.quizStarted, { [AmplitudeProperties.quiz.id]: 3 });
    await productAnalytics.flush();

    // Compares order as well as content. The number 1234567 arrives as '1234567' because
    // setAmplitudeUserId converts it, and identify carries no set-once part since none was given.
    expect(productAnalytics.calls).toEqual([
      {
        kind: 'init',
        apiKey: AppConfig.keys.amplitudeApiKey,
        endpoint: `${AppConfig.keys.amplitudeServerUrl}/2/httpapi`,
        userId: null,
      },
      { kind: 'setUserId', userId: '1234567' },
      { kind: 'identify', userProperties: { 'preferred theme': 'dark' } },
      { kind: 'track', eventType: 'quiz started', eventProperties: { id: 3 } },
    ]);
  });

  it('never throws, even when the analytics client itself fails', () => {
    jest.spyOn(productAnalytics, 'track').mockImplementation(() => {
      throw new Error('broken client');
    });
    // amplitudeEvent has to swallow the error, because its callers do not guard the call.
    expect(() => amplitudeEvent('x')).not.toThrow();
  });
});
