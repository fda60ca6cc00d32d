// Pages of the web-components site: the players, the survey and the PDF viewer open on it.
import { AppConfig } from './AppConfig';

/** A page of the web-components site: its base address, a slash and the hash route. */
export function pageAddress(base: string, route: string): string {
  return `${base.replace(/\/+$/, '')}/${route}`;
}

/** The site every player page lives on; the bridge hears and loads nothing else. */
export function playerSite(): string {
  return AppConfig.webComponentsUrl;
}
