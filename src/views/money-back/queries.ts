// The status screen's read of the guarantee's months; the home card's status read is in
// statusQueries.ts, which the home tab's chunk imports too.
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { serviceKey } from '@/views/queryKeys';

type Id = number | string | null | undefined;

// Eight months of the guarantee and the months around them fit one page.
const MONTHS_PAGE = { page: 0, size: 12 };

export const moneyBackKeys = {
  months: (userId: Id) =>
    serviceKey(QueryClientKeys.getAllMoneybackMonthlyCompletions, 'main', userId),
};

/** The monthly completions, oldest first; an answer without a page is no months. */
export function useMoneyBackMonths(userId: Id) {
  const moneyBack = useProvider('MoneybackControllerApi');
  return useQueryProvider(
    moneyBackKeys.months(userId),
    async () =>
      (await moneyBack.getAllMoneybackMonthlyCompletions(MONTHS_PAGE))?.data?.content ?? [],
    { onError: ExceptionManager.errorHandler, refetchOnMount: 'always' },
  );
}
