import type { QueryClient } from '@tanstack/react-query';

/** The one query cache of the process, set at start. */
export const QueryClientRef: { current: QueryClient | null } = { current: null };
