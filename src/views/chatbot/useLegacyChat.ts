/*
 * Holds the state of a chat in which each prompt gets one whole answer. onSend checks the prompt's
 * length, puts the student's bubble at the head of the list, clears the input and waits for the
 * reply, whose bubble then goes to the head in turn. The id a reply brings is kept in a ref and
 * goes out with the next prompt. Errors pass through showError, which takes them down again after
 * ERROR_MS.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PromptRequest } from '@/api/main/models/PromptRequest';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { MIN_PROMPT_LENGTH } from './chatState';
import { useLegacyPrompt } from './queries';
import { pageTypeOf } from './useChatbot';

export interface LegacyBubble {
  message: string;
  isMe: boolean;
}

export const LegacyTexts = {
  tooShort: 'Lütfen en az 3 karakterli bir kelime girin.',
  failed: 'Nebu şu an cevap veremedi, birazdan tekrar dener misin?',
} as const;

const ERROR_MS = TimeSpan.seconds.four;

/** The older chat: one whole answer per prompt from the main service. */
export function useLegacyChat(
  curriculumId: number,
  curriculumName: string,
  unit: string | null,
  topic: string | null,
  curriculumElementType?: string | null,
) {
  const sendPrompt = useLegacyPrompt();
  const [prompt, setPrompt] = useState('');
  const [data, setData] = useState<LegacyBubble[]>([]);
  const [waiting, setWaiting] = useState(false);
  const [error, setError] = useState({ show: false, message: '' });
  const conversationId = useRef<string | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showError = useCallback((message: string) => {
    // A second error restarts the countdown; otherwise the first error's timer would hide the
    // newer message too early.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    setError({ show: true, message });
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setError({ show: false, message: '' });
    }, ERROR_MS);
  }, []);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const onSend = useCallback(async (): Promise<boolean> => {
    if (prompt.length < MIN_PROMPT_LENGTH) {
      showError(LegacyTexts.tooShort);
      return false;
    }
    setWaiting(true);
    const request: PromptRequest = {
      prompt,
      curriculumId,
      pageInfo: {
        curriculumName,
        unit: unit ?? undefined,
        topic: topic ?? undefined,
        pageType: pageTypeOf(curriculumElementType),
      },
    };
    if (conversationId.current) request.conversationId = conversationId.current;
    const asked = { message: prompt, isMe: true };
    // The list runs newest first. The updater form matters for the answer below, since this
    // closure's data is out of date once the await is over.
    setData((list) => [asked, ...list]);
    setPrompt('');
    const reply = await sendPrompt(request);
    if (reply) {
      if (typeof reply.id === 'string' && reply.id) conversationId.current = reply.id;
      const answer = { message: typeof reply.prompt === 'string' ? reply.prompt : '', isMe: false };
      setData((list) => [answer, ...list]);
    } else {
      // A lost answer must not leave the chat waiting for good.
      showError(LegacyTexts.failed);
    }
    setWaiting(false);
    // True means the prompt was sent, even when no answer came; only a prompt that is too short
    // gives false.
    return true;
  }, [
    curriculumElementType,
    curriculumId,
    curriculumName,
    prompt,
    sendPrompt,
    showError,
    topic,
    unit,
  ]);

  return { prompt, setPrompt, data, waiting, error, onSend };
}
