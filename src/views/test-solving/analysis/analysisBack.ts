// Where a quiz analysis leads back. Its referer names the curriculum's opening page, which leads
// on to the curriculum's main page: the analysis returns to that main page, where it already
// stands beneath, rather than opening the curriculum again over it.
import { NavigationMap as N } from '@/navigation/NavigationMap';
import type { NavigationTarget } from '@/navigation/navigationTarget';

export function analysisBackTarget(
  referer: NavigationTarget | undefined,
  curriculumId: number | undefined,
): NavigationTarget | undefined {
  if (referer?.screen !== N.conceptSplash) return referer;
  const opening = (referer.params ?? {}) as { redirectTo?: NavigationTarget; curriculumId?: number };
  const main = opening.redirectTo;
  if (!main) return referer;
  const id = opening.curriculumId ?? curriculumId;
  return {
    ...main,
    params: { ...(main.params ?? {}), ...(id === undefined ? {} : { curriculumId: id }) },
  } as NavigationTarget;
}
