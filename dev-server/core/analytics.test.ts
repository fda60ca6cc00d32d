import { startStandIn } from './server';

describe('analytics sink', () => {
  it('records posted events for tests to read back, and forgets them on reset', async () => {
    // Port 0 lets the system pick free ports, so addresses come from standIn.
    const standIn = await startStandIn({ port: 0, socketPort: 0 });
    try {
      const post = await fetch(`${standIn.restUrl}/analytics/2/httpapi`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ api_key: '', events: [{ event_type: 'push clicked' }] }),
      });
      expect(post.status).toBe(200);
      const seen = await (await fetch(`${standIn.restUrl}/__standin/analytics`)).json();
      expect(seen).toEqual([{ event_type: 'push clicked' }]);
      await fetch(`${standIn.restUrl}/__standin/reset`, { method: 'POST' });
      expect(await (await fetch(`${standIn.restUrl}/__standin/analytics`)).json()).toEqual([]);
    } finally {
      await standIn.close();
    }
  });
});
