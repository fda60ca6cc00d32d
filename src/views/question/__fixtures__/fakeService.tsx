import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { QuestionBankItem } from '@/api/main/models/QuestionBankItem';
import type { QuestionBankResultByAttemptResponse } from '@/api/main/models/QuestionBankResultByAttemptResponse';
import type { QuestionBankStartTestResponse } from '@/api/main/models/QuestionBankStartTestResponse';
import { setAppStateByQueryProvider, setUserId } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import type { WriteReply, WriteTarget, WriteValue } from '../engine/answerWriter';
import type { TestSolvingService } from '../engine/testService';

export interface WriteCall {
  kind: 'solve' | 'change';
  solutionId?: number;
  detailId?: number;
  target: WriteTarget;
  value: WriteValue;
}

interface Pending {
  call: WriteCall;
  resolve: (reply: WriteReply) => void;
  reject: (error: unknown) => void;
}

/** An item of a test; option ids are the item id × 10 plus the place (1 to 4). */
export function testItem(itemId: number, extra: Partial<QuestionBankItem> = {}): QuestionBankItem {
  return {
    itemId,
    itemBody: `<p>Soru ${itemId}</p>`,
    itemBodyType: 'TEXT',
    answerList: [1, 2, 3, 4].map((place) => ({
      itemAnswerId: itemId * 10 + place,
      itemAnswerBody: `Şık ${place}`,
      answerBodyType: 'TEXT',
    })),
    solutionContentList: [
      { contentId: itemId, description: `<p>Çözüm ${itemId}</p>`, deliveryInfos: [] },
    ],
    ...extra,
  };
}

/**
 * A question-bank service that judges like the real one (the right option is the first one
 * unless `rightPlace` says otherwise) and lets a test hold, answer or fail each write. Writes are
 * answered at once unless `hold` is set.
 */
export function fakeService({
  start,
  attempts = [],
  rightPlace = () => 1,
}: {
  start: QuestionBankStartTestResponse;
  attempts?: QuestionBankResultByAttemptResponse[];
  rightPlace?: (itemId: number) => number;
}) {
  const calls: WriteCall[] = [];
  const pending: Pending[] = [];
  const failures: { rule: (call: WriteCall) => boolean; status: number }[] = [];
  let hold = false;
  let nextDetail = 500;
  const items = start.questionBankItemList ?? [];
  const findItem = (itemId: number) =>
    items.find((item) => item.itemId === itemId) ??
    items.flatMap((item) => item.equivalentList ?? []).find((item) => item.itemId === itemId);

  const judge = (call: WriteCall): WriteReply => {
    const item = findItem(call.target.itemId);
    const right = rightPlace(call.target.itemId);
    const correctness: Record<number, boolean> = {};
    if (call.value.itemAnswerId !== null) {
      (item?.answerList ?? []).forEach((option, index) => {
        if (option.itemAnswerId !== undefined)
          correctness[option.itemAnswerId] = index + 1 === right;
      });
    }
    return {
      detailId: call.kind === 'solve' ? (nextDetail += 1) : call.detailId,
      correctness,
    };
  };

  const write = (call: WriteCall) =>
    new Promise<WriteReply>((resolve, reject) => {
      calls.push(call);
      const failing = failures.findIndex(({ rule }) => rule(call));
      if (failing >= 0) {
        const [failure] = failures.splice(failing, 1);
        reject({ status: failure?.status, message: '{"message":"Sunucu hatası"}' });
        return;
      }
      if (hold) pending.push({ call, resolve, reject });
      else resolve(judge(call));
    });

  const service: TestSolvingService = {
    readAttempts: jest.fn(async () => attempts),
    startTest: jest.fn(async () => start),
    solveQuestion: jest.fn((solutionId, target, value) =>
      write({ kind: 'solve', solutionId, target, value }),
    ),
    changeAnswer: jest.fn((detailId, target, value) =>
      write({ kind: 'change', detailId, target, value }),
    ),
    finishTest: jest.fn(async () => undefined),
  };

  return {
    service,
    calls,
    /** Holds writes open until `release` answers them. */
    hold(on = true) {
      hold = on;
    },
    /** Answers an open write, waiting for one to be sent when none is open yet. */
    async release(index = 0) {
      for (let turn = 0; turn < 50 && pending.length <= index; turn += 1) await Promise.resolve();
      const [open] = pending.splice(index, 1);
      open?.resolve(judge(open.call));
    },
    /** The next write matching the rule fails, with a server failure unless a status is given. */
    failNext(rule: (call: WriteCall) => boolean = () => true, status = 500) {
      failures.push({ rule, status });
    },
  };
}

function makeStore(userId?: number) {
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  if (userId !== undefined) store.dispatch(setUserId(userId));
  return store;
}

/**
 * A store, a query cache that never retries, and the modal queue, made once per render tree; with
 * a user id, a signed-in student whose device keeps what the service has not taken.
 */
export function SolvingProviders({ children, userId }: { children: ReactNode; userId?: number }) {
  const [store] = useState(() => makeStore(userId));
  const [client] = useState(() => testQueryClient());
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ModalProvider>{children}</ModalProvider>
      </QueryClientProvider>
    </Provider>
  );
}
