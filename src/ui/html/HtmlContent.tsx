// Server HTML as every screen shows it. On the web the parser and its entity tables are a chunk
// of their own, fetched with the first fragment (`src/platform/htmlRenderer/parser.web.ts`).
import { loadParsers } from '@/platform/htmlRenderer/parser';

export { HtmlDocument as HtmlContent } from './HtmlDocument';

/** Starts fetching the parser ahead of the first HTML, e.g. when an area that shows it loads. */
export function preloadHtmlContent(): void {
  // A preload that fails is loaded again, and its failure shown, when the screen opens.
  loadParsers().catch(() => undefined);
}
