// The primary-school stand-in of one test file, signed in as Can.
import { ApiClient } from '@/api/primary-school';

import { type SignedInStandIn, standInFor } from '../../shared/testing';

export interface PrimarySchoolStandIn {
  env: SignedInStandIn;
  client: ApiClient;
}

/** Started once for the file, stopped after it, its data reset before every test. */
export function primarySchoolStandIn(): PrimarySchoolStandIn {
  const held = {} as PrimarySchoolStandIn;
  beforeAll(async () => {
    held.env = await standInFor('primarySchool');
    held.client = held.env.client(ApiClient, 'primary-school');
  });
  afterAll(() => held.env.standIn.close());
  beforeEach(() => held.env.standIn.control.reset());
  return held;
}
