// The browser streams fetch bodies, so the web reads them with the shared fetch reader.
export { openEventStream } from './fetchEventStream';
