/*
 * Shows a button that opens a confirmation dialog and ends the session on approval. Approving
 * closes the dialog, hides the home checklist in the store and starts a short timer that sets the
 * session to null; cancelling just closes the dialog.
 */
import { useState } from 'react';

import { useAuth } from '@/app/hooks/useAuth';
import { useTimers } from '@/app/hooks/useTimers';
import { setIsVisibleHomeChecklist } from '@/app/store/MainActions';
import { useAppDispatch } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';

import { Button } from '../kit/Button';

/** "Çıkış Yap": the side menu's confirmation, then the session ends. */
export function SignOutButton({ width }: { width?: number }) {
  const [, setSession] = useAuth();
  const dispatch = useAppDispatch();
  const timers = useTimers();
  const [prompt, setPrompt] = useState(false);
  return (
    <>
      <Button
        label="Çıkış Yap"
        variant="orange"
        width={width}
        onPress={() => setPrompt(true)}
        testID="ps-sign-out"
      />
      <MainDialogModal
        show={prompt}
        header="Çıkış Yap"
        description="Hesabından çıkış yapmak istediğine emin misin?"
        cancelText="Vazgeç"
        onCancel={() => setPrompt(false)}
        approveText="Çıkış Yap"
        onComplete={() => {
          setPrompt(false);
          dispatch(setIsVisibleHomeChecklist(false));
          // The session is cleared last and after a delay, so the dialog gets time to close before
          // signing out can change the screen under it.
          timers.after(TimeSpan.milliSecond.threeHundred, () => setSession(null));
        }}
      />
    </>
  );
}
