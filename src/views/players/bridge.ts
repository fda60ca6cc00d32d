export { pageAddress, playerSite } from '@/app/config/webComponents';
export type { BridgeMessage } from '@/platform/webViewBridge';

/**
 * The literal types kept by `as const` let a caller accept only these hash routes.
 */
export const PlayerRoutes = {
  H5P: '#/h5p-player',
  GENIALLY: '#/genially-player',
  FLIPBOOK: '#/flipbook-player',
  IFRAME: '#/iframe-player',
  PDF: '#/pdf-viewer-v2',
} as const;
