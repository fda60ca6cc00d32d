import type { EventStreamMessage } from './types';

/**
 * Incremental reader of the `text/event-stream` format: text is pushed as it arrives, in pieces cut
 * anywhere (also between "\r" and "\n"), and each event is handed on once its blank line arrives.
 * Comments and `retry` are ignored; an event without data lines is not dispatched; an event cut off
 * by the end of the stream is dropped, as the format prescribes.
 */
export class EventStreamParser {
  private line = '';
  private afterCarriageReturn = false;
  private started = false;
  private data: string[] = [];
  private eventType = '';
  private lastId = '';

  constructor(private readonly emit: (message: EventStreamMessage) => void) {}

  push(text: string): void {
    let chunk = text;
    if (!this.started && chunk.length > 0) {
      this.started = true;
      if (chunk.charCodeAt(0) === 0xfeff) chunk = chunk.slice(1);
    }
    let start = 0;
    for (let i = 0; i < chunk.length; i += 1) {
      const char = chunk[i];
      if (this.afterCarriageReturn) {
        this.afterCarriageReturn = false;
        if (char === '\n') {
          start = i + 1;
          continue;
        }
      }
      if (char === '\r' || char === '\n') {
        const line = this.line + chunk.slice(start, i);
        this.line = '';
        start = i + 1;
        this.afterCarriageReturn = char === '\r';
        this.processLine(line);
      }
    }
    this.line += chunk.slice(start);
  }

  private processLine(line: string): void {
    if (line === '') {
      this.dispatch();
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    switch (field) {
      case 'data':
        this.data.push(value);
        break;
      case 'event':
        this.eventType = value;
        break;
      case 'id':
        if (!value.includes('\0')) this.lastId = value;
        break;
      default:
        break;
    }
  }

  private dispatch(): void {
    const data = this.data;
    const event = this.eventType || 'message';
    this.data = [];
    this.eventType = '';
    if (data.length === 0) return;
    this.emit({ event, data: data.join('\n'), id: this.lastId });
  }
}
