// The lesson materials' reads that several areas show, on the earlier curricula's service and on
// the learning-material service: a content record, and the student's saved items. The lesson
// page, the curriculum pages and the statistics read them here, so each is one cache entry of one
// shape.
import type { QueryClient } from '@tanstack/react-query';

import type { ContentResponse as LearningMaterialContent } from '@/api/learning-material/models/ContentResponse';
import type { ResponseDTOPagePlaylistDetailCurriculumElementResponse as SavedItemsPage } from '@/api/main/models/ResponseDTOPagePlaylistDetailCurriculumElementResponse';
import type { ContentResponse as MainContent } from '@/api/main/models/ContentResponse';
import { useLearningMaterialProvider, useProvider } from '@/app/hooks/useProvider';

import { QueryClientKeys as K } from './QueryClientKeys';
import { serviceKey } from './queryKeys';
import {
  useInfiniteQueryProvider,
  useQueryProvider,
  type InfiniteQueryProviderOptions,
  type QueryProviderOptions,
} from './useQueryProvider';

/** The services that hold lesson materials. */
export type MaterialService = 'main' | 'learningMaterial';

interface ContentOf {
  main: MainContent;
  learningMaterial: LearningMaterialContent;
}

/** A saved item's material, as the lesson page asks whether it is saved. */
export interface SavedItemFilter {
  curriculumId?: number;
  materialType?: string;
  materialId?: number;
}

export const contentReadKeys = {
  content: (service: MaterialService, contentId: number | undefined) =>
    serviceKey(K.getContentById, service, contentId),
  /** Every saved-items list of the service, paged or of one material. */
  savedItems: (service: MaterialService) => serviceKey(K.getStudentPlayListDetails, service),
  savedItemPages: (service: MaterialService, curriculumId: number | undefined, size: number) =>
    serviceKey(K.getStudentPlayListDetails, service, 'pages', curriculumId, size),
  savedEntries: (service: MaterialService, filter: SavedItemFilter) =>
    serviceKey(
      K.getStudentPlayListDetails,
      service,
      'entries',
      filter.curriculumId,
      filter.materialType,
      filter.materialId,
    ),
};

/** A content record (a video, a document, an interactive lesson), or null. */
export function useContentRecord<V extends MaterialService, S = ContentOf[V] | null>(
  service: V,
  contentId: number | undefined,
  options: QueryProviderOptions<ContentOf[V] | null, S> = {},
) {
  const main = useProvider('ContentControllerApi');
  const learningMaterial = useLearningMaterialProvider('ContentControllerApi');
  return useQueryProvider(
    contentReadKeys.content(service, contentId),
    async () => {
      const id = contentId ?? 0;
      const answer =
        service === 'main'
          ? await main.getContentById(id)
          : await learningMaterial.getContentById(id);
      // The service names the model; both records come back under the one asked for.
      return (answer?.data ?? null) as ContentOf[V] | null;
    },
    { ...options, enabled: contentId !== undefined && options.enabled !== false },
  );
}

/**
 * A content record read through the lesson page's source, which reads the same record of the
 * same service: one entry with the record above.
 */
export function useContentRecordOf<T>(
  service: MaterialService,
  contentId: number | undefined,
  read: (contentId: number) => Promise<T | null>,
  options: QueryProviderOptions<T | null, T | null> = {},
) {
  return useQueryProvider(
    contentReadKeys.content(service, contentId),
    () => read(contentId ?? 0),
    { ...options, enabled: contentId !== undefined && options.enabled !== false },
  );
}

/** The student's saved items of a curriculum, newest first, page by page. */
export function useSavedItemPages(
  service: MaterialService,
  curriculumId: number | undefined,
  size: number,
  options: InfiniteQueryProviderOptions<SavedItemsPage | undefined> = {},
) {
  const main = useProvider('StudentPlaylistControllerApi');
  const learningMaterial = useLearningMaterialProvider('StudentPlaylistControllerApi');
  const playlist = service === 'main' ? main : learningMaterial;
  return useInfiniteQueryProvider(
    contentReadKeys.savedItemPages(service, curriculumId, size),
    (page) =>
      playlist.getStudentPlayListDetails({
        size,
        page,
        curriculumId,
        sort: ['createdAt,desc'],
      }),
    options,
  );
}

/** A material's saved entries, read through the lesson page's source: saved while there are any. */
export function useSavedEntriesOf<T>(
  service: MaterialService,
  filter: SavedItemFilter,
  read: (filter: SavedItemFilter) => Promise<T[]>,
  options: QueryProviderOptions<T[], T[]> = {},
) {
  return useQueryProvider(contentReadKeys.savedEntries(service, filter), () => read(filter), options);
}

/** What a saved item's write makes stale, for the areas' own cache effects. */
export const contentReadEffects = {
  /** Every saved-items list of every service shows a change of one. */
  savedItemsChanged: (client: QueryClient) =>
    Promise.all(
      (['main', 'learningMaterial'] as const).map((service) =>
        client.invalidateQueries({ queryKey: contentReadKeys.savedItems(service) }),
      ),
    ),
  /** The saved-items lists go stale, to be read again when shown. */
  savedItemsStale: (client: QueryClient) =>
    Promise.all(
      (['main', 'learningMaterial'] as const).map((service) =>
        client.invalidateQueries({
          queryKey: contentReadKeys.savedItems(service),
          refetchType: 'none',
        }),
      ),
    ),
};
