// Android draws server HTML with the renderer in its one bundle; the web fetches the renderer
// with the first page that shows HTML (HtmlContent.web.tsx).
export { HtmlDocument as HtmlContent, type HtmlContentProps } from './HtmlDocument';

/** Nothing to fetch ahead where the renderer is in the bundle. */
export function preloadHtmlContent(): void {}
