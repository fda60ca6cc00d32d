/*
 * Exports an empty route list, so this module itself adds no routes.
 */
import type { RouteDef } from '../../core/types';

export const routes: RouteDef[] = [];
