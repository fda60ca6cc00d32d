import { RuleTester } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';

import queryRules from '../queryRules';

const tester = new RuleTester({ languageOptions: { parser: tsParser } });

tester.run('cache-only-in-queries', queryRules.rules['cache-only-in-queries'], {
  valid: [
    "import { useMutation, onlineManager } from '@tanstack/react-query';",
    "import type { QueryClient, UseQueryResult } from '@tanstack/react-query';",
    "import { type QueryClient } from '@tanstack/react-query';",
    "import { useQueryClient } from './queries';",
  ],
  invalid: [
    {
      code: "import { useQueryClient } from '@tanstack/react-query';",
      errors: [{ messageId: 'client' }],
    },
    {
      code: "import { useQuery, QueryClient as Cache } from '@tanstack/react-query';",
      errors: [{ messageId: 'read' }, { messageId: 'client' }],
    },
    {
      code: "import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';",
      errors: [{ messageId: 'read' }],
    },
  ],
});
