import type { FastifyInstance } from 'fastify';

const CONTROL_PREFIX = '/__standin/';

/** Product-analytics events as the app posts them ({api_key, events:[…]}), newest last. */
export class AnalyticsSink {
  private events: unknown[] = [];
  private static readonly MAX_EVENTS = 1000;

  record(batch: unknown): number {
    const events = (batch as { events?: unknown } | null)?.events;
    if (!Array.isArray(events)) return 0;
    this.events.push(...events);
    if (this.events.length > AnalyticsSink.MAX_EVENTS) {
      this.events.splice(0, this.events.length - AnalyticsSink.MAX_EVENTS);
    }
    return events.length;
  }

  list(): unknown[] {
    return [...this.events];
  }

  clear(): void {
    this.events = [];
  }
}

/** The analytics server's HTTP API, recording events so browser tests can read them back. */
export function mountAnalytics(app: FastifyInstance, sink: AnalyticsSink): void {
  app.post('/analytics/2/httpapi', async (request) => {
    const count = sink.record(request.body);
    return {
      code: 200,
      events_ingested: count,
      payload_size_bytes: 0,
      server_upload_time: Date.now(),
    };
  });
  app.get(`${CONTROL_PREFIX}analytics`, async () => sink.list());
  app.delete(`${CONTROL_PREFIX}analytics`, async () => {
    sink.clear();
    return { status: 'ok' };
  });
}
