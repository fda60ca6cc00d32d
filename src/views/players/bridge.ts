import { AppConfig } from '@/app/config/AppConfig';

export type { BridgeMessage } from '@/platform/webViewBridge';

/** A page of the web-components site: its base address, a slash and the hash route. */
export function pageAddress(base: string, route: string): string {
  return `${base.replace(/\/+$/, '')}/${route}`;
}

/** The site every player page lives on; the bridge hears and loads nothing else. */
export function playerSite(): string {
  return AppConfig.webComponentsUrl;
}

export const PlayerRoutes = {
  H5P: '#/h5p-player',
  GENIALLY: '#/genially-player',
  FLIPBOOK: '#/flipbook-player',
  IFRAME: '#/iframe-player',
  PDF: '#/pdf-viewer-v2',
} as const;
