import { productAnalytics } from '@/platform/analytics';

import { Identify, identify } from '../Identify';

it('sends every property set on the record as one user update', () => {
  productAnalytics.clearCalls();
  identify(new Identify().set('concept light mode', 'on').set('preferred theme', 'dark'));
  expect(productAnalytics.calls).toContainEqual({
    kind: 'identify',
    userProperties: { 'concept light mode': 'on', 'preferred theme': 'dark' },
  });
});

it('sends set-once properties beside the set ones in the same update', async () => {
  productAnalytics.clearCalls();
  identify(
    new Identify()
      .setOnce('initial grade id', 9)
      .set('city id', 34)
      .setOnce('date of birth', '2008-03-15T07:00:00.000Z'),
  );
  const updates = productAnalytics.calls.filter((call) => call.kind === 'identify');
  expect(updates).toEqual([
    {
      kind: 'identify',
      userProperties: { 'city id': 34 },
      setOnce: { 'initial grade id': 9, 'date of birth': '2008-03-15T07:00:00.000Z' },
    },
  ]);
});
