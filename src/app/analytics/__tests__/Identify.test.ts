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
