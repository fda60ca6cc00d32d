// Route parameters of the guidance videos: the list, a video's detail and the favourites.
import type { GuidanceContentCardResponse } from '@/api/main/models/GuidanceContentCardResponse';

export interface GuidanceParams {
  sideBarClose?: boolean;
}

export interface GuidanceVideoParams {
  item?: GuidanceContentCardResponse;
}

/** The parameters of this area's routes, by route name. */
export interface GuidanceRouteParamMap {
  guidance: GuidanceParams | undefined;
  guidanceVideo: GuidanceVideoParams | undefined;
  guidanceFavoriteVideo: undefined;
}
