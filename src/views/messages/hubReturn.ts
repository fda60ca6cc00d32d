// A conversation, report or form carries the hub it was opened over as that hub stood (the first
// hub's tab, the second's open sections), so that a reload of it rebuilds the hub beneath as the
// student left it and back returns there.
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import type { ParamsOf } from '@/navigation/RouteParams';

import type { HubReturn } from './routes';

type HubChild =
  | typeof N.chatDetail
  | typeof N.createSupportTicket
  | typeof N.issueReportingDetail
  | typeof N.technicalSupportDetail
  | typeof N.oneOnOneInstructorDetail;

let shown: HubReturn = {};

/** The hub shown writes how it stands; a hub that goes away clears it. */
export function rememberHub(state: HubReturn): void {
  shown = { ...state };
}

export function forgetHub(state: HubReturn): void {
  if (shown.tab === state.tab && shown.open === state.open) shown = {};
}

/** Opens a screen of the messages stack over the hub, with the hub as it stands. */
export function openOverHub<R extends HubChild>(route: R, params?: ParamsOf<R>): void {
  navigateTo(S.coachMessage, route, { ...shown, ...params } as ParamsOf<R>, { pop: true });
}
