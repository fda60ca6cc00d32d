/**
 * One event of a `text/event-stream` answer, as the format defines it: `event` is "message" when
 * the event names no type, `data` is its data lines joined by "\n", `id` the last id seen so far.
 */
export interface EventStreamMessage {
  event: string;
  data: string;
  id: string;
}

export interface EventStreamInit {
  /** "GET" unless given. */
  method?: string;
  /** Sent as given; "Accept: text/event-stream" is added unless the caller sets Accept. */
  headers?: Record<string, string>;
  body?: string;
  /** Aborting closes the connection; a pending open or read then rejects. */
  signal?: AbortSignal;
}

/** The events of one answer in arrival order, each as soon as it is complete; iterable once. */
export type EventStream = AsyncIterable<EventStreamMessage>;

/**
 * Opens an event stream. Resolves once the service has answered with a success status; rejects
 * with an `EventStreamError` when the request fails or is refused. Iterating yields the events
 * as they arrive and ends when the service closes the stream; a connection lost midway makes the
 * iteration throw an `EventStreamError` after the events that came before. Leaving the iteration
 * early (break, return, throw) closes the connection.
 */
export type OpenEventStream = (url: string, init?: EventStreamInit) => Promise<EventStream>;
