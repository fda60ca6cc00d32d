// A paged chat's flow, shared by the coach and the instructor chats: the first page on opening,
// older pages at the top, and after a send the first page again in place of the whole list. The
// chat counts as read once its messages are on screen, never on a failed read.
import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useTimers } from '@/app/hooks/useTimers';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { rowsAfterPage, rowsAfterSend, type ChatPageLike, type ChatRow } from './chatRows';
import { useChatPageReader } from './queries';

export interface ConversationSource {
  keyOf: (pageKey: string | null) => QueryKey;
  read: (pageKey: string | null) => Promise<ChatPageLike | null>;
  send: (message: string) => Promise<unknown>;
  /** The chat may be read: the ids it needs are there. */
  enabled: boolean;
  /** Resets the chat's unread count: run once an opening's messages are on screen. */
  markRead: () => Promise<unknown>;
}

export function useConversation({ keyOf, read, send, enabled, markRead }: ConversationSource) {
  // The callers build their source on every render; the flow reads the latest one.
  const source = useRef({ keyOf, read, send, markRead });
  useEffect(() => {
    source.current = { keyOf, read, send, markRead };
  });
  const stableKeyOf = useCallback((pageKey: string | null) => source.current.keyOf(pageKey), []);
  const stableRead = useCallback((pageKey: string | null) => source.current.read(pageKey), []);
  const fetchPage = useChatPageReader(stableKeyOf, stableRead);
  const timers = useTimers();
  const gate = useAppSelector((state) => state.mainReducer.appStateByQueryProvider);
  const list = useRef<FlatList<ChatRow>>(null);
  const [rows, setRows] = useState<ChatRow[]>([]);
  const [loadingFirst, setLoadingFirst] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [sending, setSending] = useState(false);
  const shown = useRef<ChatRow[]>([]);
  const pageKey = useRef<string | null>(null);
  const hasNext = useRef(false);
  const firstLoad = useRef(true);
  const moreUnderWay = useRef(false);
  // From an accepted send until the list is back at its newest end, older pages wait; a request
  // for them that came meanwhile is made then, since the list will not ask again for the same
  // length (the re-read first page often stands within reach of its oldest end).
  const settling = useRef(false);
  const missed = useRef(false);
  // The opening's first page has come: once it is drawn, its messages count as read.
  const firstTaken = useRef(false);
  const marked = useRef(false);

  const take = useCallback((page: ChatPageLike | null, more: boolean) => {
    const next = rowsAfterPage(shown.current, page, more);
    if (next) {
      shown.current = next;
      setRows(next);
    }
    pageKey.current = page?.nextPageKey ?? null;
    hasNext.current = page?.hasNext === true;
    return next;
  }, []);

  const loadFirst = useCallback(async () => {
    try {
      const next = take(await fetchPage(null), false);
      firstTaken.current = true;
      if (next && next.length > 0 && firstLoad.current) {
        timers.after(TimeSpan.milliSecond.oneHundred, () => {
          list.current?.scrollToOffset({ offset: 0, animated: false });
          firstLoad.current = false;
        });
      }
    } catch (failure) {
      ExceptionManager.errorHandler(failure);
    } finally {
      setLoadingFirst(false);
    }
  }, [fetchPage, take, timers]);

  const ready = enabled && gate !== false;
  useEffect(() => {
    if (ready) void loadFirst();
  }, [ready, loadFirst]);

  // Runs after the commit that draws the first page (its rows, or the end of its loading line).
  useEffect(() => {
    if (!firstTaken.current || marked.current) return;
    marked.current = true;
    source.current.markRead().catch(ExceptionManager.errorHandler);
  }, [rows, loadingFirst]);

  const loadMore = useCallback(async () => {
    if (settling.current) {
      missed.current = true;
      return;
    }
    if (moreUnderWay.current || !pageKey.current || !hasNext.current) return;
    moreUnderWay.current = true;
    setLoadingMore(true);
    try {
      take(await fetchPage(pageKey.current), true);
    } catch (failure) {
      // The page key stays, so reaching the top again tries the same page.
      ExceptionManager.errorHandler(failure);
    } finally {
      moreUnderWay.current = false;
      setLoadingMore(false);
    }
  }, [fetchPage, take]);

  /** Sends the trimmed text; true once the service took it, so the caller clears its input. */
  const submit = useCallback(
    async (text: string): Promise<boolean> => {
      const message = text.trim();
      if (!message || sending) return false;
      setSending(true);
      try {
        await source.current.send(message);
      } catch (failure) {
        ExceptionManager.errorHandler(failure);
        return false;
      } finally {
        setSending(false);
      }
      shown.current = rowsAfterSend(shown.current, message);
      setRows(shown.current);
      pageKey.current = null;
      // A send made from the oldest end would otherwise read older pages as soon as the shorter
      // first page replaces the list under it.
      settling.current = true;
      list.current?.scrollToOffset({ offset: 0, animated: false });
      void loadFirst();
      timers.after(TimeSpan.milliSecond.oneHundred, () => {
        list.current?.scrollToOffset({ offset: 0, animated: true });
        settling.current = false;
        if (missed.current) {
          missed.current = false;
          void loadMore();
        }
      });
      return true;
    },
    [sending, loadFirst, loadMore, timers],
  );

  return {
    list,
    rows,
    loadingFirst: loadingFirst && ready,
    loadingMore,
    sending,
    loadMore,
    submit,
  };
}
