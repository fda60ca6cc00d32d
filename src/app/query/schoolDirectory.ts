// The school directory: cities, their districts, their schools by type, and universities by
// name. Onboarding's school page, the profile's school edit and its goals read it.
import type { PageUniversityResponse } from '@/api/main/models/PageUniversityResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useProvider } from '@/app/hooks/useProvider';

import { QueryClientKeys } from './QueryClientKeys';
import { serviceKey } from './queryKeys';
import { useInfiniteQueryProvider, useQueryProvider } from './useQueryProvider';

// Look-up lists are long but few: one page holds every city, district and school of a place.
const WHOLE_LIST = 2000;
const UNIVERSITY_PAGE = 50;

const schoolDirectoryKeys = {
  cities: () => serviceKey(QueryClientKeys.getCities, 'main'),
  districts: (cityId: number | undefined) =>
    serviceKey(QueryClientKeys.getDistricts, 'main', cityId),
  schools: (cityId?: number, districtId?: number, schoolType?: string) =>
    serviceKey(QueryClientKeys.getSchools, 'main', cityId, districtId, schoolType),
  universities: (search: string, size: number) =>
    serviceKey(QueryClientKeys.getUniversities, 'main', search, size),
  universityPages: (search: string, size: number) =>
    serviceKey(QueryClientKeys.getUniversities, 'main', search, size, 'pages'),
};

export function useCities() {
  const controller = useProvider('SchoolControllerApi');
  return useQueryProvider(
    schoolDirectoryKeys.cities(),
    () => controller.getCities({ size: WHOLE_LIST }),
    {
      staleTime: Infinity,
      onError: ExceptionManager.errorHandler,
      select: (answer) => answer?.data?.content,
    },
  );
}

export function useDistricts(cityId: number | undefined) {
  const controller = useProvider('SchoolControllerApi');
  return useQueryProvider(
    schoolDirectoryKeys.districts(cityId),
    () => controller.getDistricts(cityId as number, { size: WHOLE_LIST }),
    {
      enabled: cityId !== undefined,
      staleTime: Infinity,
      onError: ExceptionManager.errorHandler,
      select: (answer) => answer?.data?.content,
    },
  );
}

export function useSchools(cityId?: number, districtId?: number, schoolType?: string) {
  const controller = useProvider('SchoolControllerApi');
  return useQueryProvider(
    schoolDirectoryKeys.schools(cityId, districtId, schoolType),
    () => controller.getSchools({ cityId, districtId, schoolType, size: WHOLE_LIST }),
    {
      enabled: cityId !== undefined && districtId !== undefined && schoolType !== undefined,
      staleTime: Infinity,
      onError: ExceptionManager.errorHandler,
      select: (answer) => answer?.data?.content,
    },
  );
}

/** Universities are looked up by what the student types (three letters or more). */
export const UNIVERSITY_SEARCH_MIN = 3;

export function useUniversities(search: string, size = UNIVERSITY_PAGE) {
  const controller = useProvider('SchoolControllerApi');
  const text = search.trim();
  return useQueryProvider(
    schoolDirectoryKeys.universities(text, size),
    () => controller.getUniversities({ fullName: text, size }),
    {
      enabled: text.length >= UNIVERSITY_SEARCH_MIN,
      staleTime: Infinity,
      onError: ExceptionManager.errorHandler,
      select: (answer) => answer?.data?.content,
    },
  );
}

// The client's page model keeps the page's number as `_number`.
const nextPage = (page: PageUniversityResponse) =>
  page.last === false ? (page._number ?? 0) + 1 : undefined;

/** Universities by name, page by page as the student scrolls; a failure shows once. */
export function useUniversityPages(search: string, size: number) {
  const controller = useProvider('SchoolControllerApi');
  const text = search.trim();
  return useInfiniteQueryProvider<PageUniversityResponse>(
    schoolDirectoryKeys.universityPages(text, size),
    async (page) => {
      try {
        return (await controller.getUniversities({ fullName: text, page, size }))?.data ?? {};
      } catch (failure) {
        ExceptionManager.errorHandler(failure);
        throw failure;
      }
    },
    {
      enabled: text.length >= UNIVERSITY_SEARCH_MIN,
      staleTime: Infinity,
      getNextPageParam: nextPage,
      retry: false,
    },
  );
}
