/*
 * Checks the tracing tasks end to end, from the task list to the download of the character file. A
 * helper takes the first task of week 1904, loads its content detail and builds the signed address
 * from it. The tests then fetch that address directly, unchanged, altered or with a fault switched
 * on.
 */
import { ContentControllerApi, StudentTaskControllerApi } from '@/api/primary-school';

import { primarySchoolStandIn } from './standInFixture';

/**
 * Must be called at file level to register its hooks. The client exists only once beforeAll has
 * run, so read it inside the tests.
 */
const ps = primarySchoolStandIn();

async function characterFile() {
  const [letters] =
    (await new StudentTaskControllerApi(ps.client).getTaskPage(1904))?.data?.content ?? [];
  const detail = (
    await new ContentControllerApi(ps.client).getContentById(letters?.materialId ?? 0)
  )?.data;
  const entry = detail?.deliveryInfo?.[0];
  return {
    letters,
    detail,
    address: `${entry?.link}/${detail?.externalSystemId}.json?Policy=${entry?.policy}&Signature=${entry?.signature}&Key-Pair-Id=${entry?.keyPairId}`,
  };
}

describe('tracing tasks', () => {
  it('open the English week and serve their character file at the signed address only', async () => {
    const { letters, detail, address } = await characterFile();
    expect(letters).toMatchObject({
      curriculumElementName: 'Harfleri Yazalım',
      contentType: 'INTERACTIVE_WRITING',
      contentMaterialType: 'ACTIVITY',
    });
    expect(detail).toMatchObject({
      contentType: 'INTERACTIVE_WRITING',
      externalSystemId: 'tracing-letters',
    });
    const signed = await fetch(address);
    expect(signed.status).toBe(200);
    expect(((await signed.json()) as { char: string }[]).map((record) => record.char)).toEqual([
      'c',
      't',
    ]);
    // The signature is checked before the name, so this gives 403 and the unknown file below 404.
    expect((await fetch(address.replace('standin-signature', 'forged'))).status).toBe(403);
    expect((await fetch(address.replace('tracing-letters', 'nothing'))).status).toBe(404);
  });

  it('answer the fault switch on the file address', async () => {
    const { address } = await characterFile();
    // The fault is used up by one request, so the second fetch succeeds.
    ps.env.standIn.control.addFault({
      method: 'GET',
      path: '/primary-school-tracing/{file}',
      kind: 'status',
      status: 403,
      times: 1,
    });
    expect((await fetch(address)).status).toBe(403);
    expect((await fetch(address)).status).toBe(200);
  });
});
