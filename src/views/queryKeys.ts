// The shape of every screen's query key: a name of the key table first (the cache matches keys by
// their first elements), then the service the read goes to, then what tells one read from another.
import type { JourneyQueryClientKeys, QueryClientKey } from '@/app/query/QueryClientKeys';

type JourneyKey = (typeof JourneyQueryClientKeys)[keyof typeof JourneyQueryClientKeys];

/** The services the screens read from, as their keys name them. */
export type ServiceName =
  | 'main'
  | 'learningMaterial'
  | 'measurement'
  | 'gamification'
  | 'inAppNotification'
  | 'studyProgram'
  | 'user'
  | 'materialSolution'
  | 'assignment'
  | 'studyProgram'
  | 'journey';

export function serviceKey<const R extends readonly unknown[]>(
  name: QueryClientKey | JourneyKey,
  service: ServiceName,
  ...rest: R
): readonly [QueryClientKey | JourneyKey, ServiceName, ...R] {
  return [name, service, ...rest];
}
