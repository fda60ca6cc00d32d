import { serviceEntries } from '../../../core/services';

// A description that grows an operation must grow its stand-in handler too (the route would answer 501).
test.each(['live-coach', 'zaply', 'solver', 'primary-school'])(
  'every %s operation has a handler',
  (key) => {
    const entry = serviceEntries().find((item) => item.key === key);
    const missing = entry?.routes
      .filter((route) => !(route.operationId in entry.module.handlers))
      .map((route) => route.operationId);
    expect(missing).toEqual([]);
  },
);
