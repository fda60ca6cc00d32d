/*
 * Lists the invitations already sent and deletes one after the student confirms. A row's trash
 * button only records the invitation's id and opens the dialog; approving the dialog closes it
 * and, after a short wait, removes the invitation, refetches the list and shows the success
 * message. List and removal both come from `useInvitations`, so the rows change when the refetched
 * data arrives, not at the press.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { PexInvitationResponse } from '@/api/primary-school/models/PexInvitationResponse';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useTimers } from '@/app/hooks/useTimers';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { AppText } from '@/ui/text';

import { PexInvitationStatus, RelationshipTypeTurkishEnum } from '../constants';
import { invitationInitial } from '../invitationRules';
import { useInvitations } from '../queries';
import { capitalizeWords } from '../utils';

/**
 * Only passes the press on; the confirmation belongs to the wrapper. The button has no text, so
 * its label is what a screen reader announces.
 */
function TrashButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Daveti sil"
      onPress={onPress}
      testID="ps-invite-delete"
    >
      <Svg width={44} height={44} viewBox="0 0 44 44">
        <Rect x={2} y={2} width={40} height={40} rx={12} fill="#F85050" />
        <Path
          d="M14 15h16M19 15v-3h6v3M16 15l1.5 17h9L28 15"
          stroke="#FFFFFF"
          strokeWidth={2.5}
          fill="none"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * Draws an incomplete record without failing: a missing name, phone or relationship becomes an
 * empty text. A relationship of 'TEACHER' reads 'Öğretmen', and one without a label shows nothing.
 */
function InvitationRow({ item, onDelete }: { item: PexInvitationResponse; onDelete: () => void }) {
  // Decides both the dashed circle and the "Bekliyor" line, so the two cannot disagree.
  const waiting = item.inviteStatus === PexInvitationStatus.WAITING;
  return (
    <View style={styles.row} testID="ps-invite-row">
      <View style={[styles.circle, waiting ? styles.circleWaiting : styles.circleDone]}>
        <AppText family="nunito" weight="800" style={styles.initial}>
          {invitationInitial(item.invitedName)}
        </AppText>
      </View>
      <View style={styles.texts}>
        <AppText family="nunito" weight="700" style={styles.name} numberOfLines={1}>
          {capitalizeWords(`${item.invitedName ?? ''} ${item.invitedSurname ?? ''}`)}
        </AppText>
        <AppText family="nunito" style={styles.phone}>
          {item.invitedPhone ?? ''}
        </AppText>
      </View>
      <View style={styles.kind}>
        <AppText family="nunito" style={styles.kindText}>
          {RelationshipTypeTurkishEnum[item.relationshipType ?? ''] ?? ''}
        </AppText>
        {waiting ? (
          <AppText family="nunito" weight="700" style={styles.waiting}>
            Bekliyor
          </AppText>
        ) : null}
      </View>
      <TrashButton onPress={onDelete} />
    </View>
  );
}

/** The invitations sent, with a way to delete one after confirming. */
export function PexInvitationWrapper({ action }: { action?: ReactNode }) {
  const { list, remove } = useInvitations();
  const timers = useTimers();
  // The id the open dialog is about. Cancelling leaves it set, which does no harm: the dialog
  // opens only through a trash button, and that overwrites it first.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [dialog, setDialog] = useState(false);

  // Runs when the dialog is approved. It closes the dialog before the request starts, so a failure
  // is reported with the dialog already gone.
  const onDeleteInvitation = () => {
    setDialog(false);
    const id = chosen;
    // A record may come without an id; then the dialog just closes and no request is made.
    if (id === undefined) return;
    // The request starts 300 ms after the dialog is told to close. The callback keeps the id of
    // this approval, even if another row is chosen during the wait.
    timers.after(300, () => {
      // The order matters: refetching before the removal has finished could bring the deleted row
      // back. If the removal is refused, the refetch and the success message are both skipped and
      // the error handler gets the failure.
      remove(id)
        .then(() => list.refetch())
        .then(() =>
          NotificationManager.show({ type: 'success', message: 'Davet başarıyla silindi.' }),
        )
        .catch(ExceptionManager.errorHandler);
    });
  };

  // Before the first answer `data` is undefined and gives an empty list. Null entries are dropped
  // here because the row and the key extractor read fields of the item directly.
  const items = (list.data ?? []).filter((item): item is PexInvitationResponse => !!item);
  // While loading, the area stays blank, so the "no invitations" sentence does not flash before
  // the rows; the minimum height holds its place meanwhile. The list does not scroll by itself,
  // and a record without an id takes its index as key.
  return (
    <View style={styles.wrapper} testID="ps-invitations">
      <View style={styles.titleRow}>
        <AppText family="nunito" weight="800" style={styles.title}>
          Davetlerim
        </AppText>
        {action}
      </View>
      <AppText family="nunito" style={styles.description}>
        Velini ya da öğretmenini davet et, gelişimini birlikte takip edin.
      </AppText>
      <View style={{ minHeight: IS_TABLET ? 190 : 120 }}>
        {list.isLoading ? null : items.length === 0 ? (
          <AppText family="nunito" style={styles.empty}>
            Henüz davet göndermedin.
          </AppText>
        ) : (
          <FlatList
            data={items}
            scrollEnabled={false}
            keyExtractor={(item, index) => String(item.id ?? index)}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            renderItem={({ item }) => (
              <InvitationRow
                item={item}
                onDelete={() => {
                  // Set together with the dialog flag, so the dialog never opens without its row's
                  // id having been stored.
                  setChosen(item.id);
                  setDialog(true);
                }}
              />
            )}
          />
        )}
      </View>
      <MainDialogModal
        show={dialog}
        header="Daveti Sil"
        description="Bu daveti silmek istediğine emin misin?"
        cancelText="Vazgeç"
        onCancel={() => setDialog(false)}
        approveText="Sil"
        onComplete={onDeleteInvitation}
      />
    </View>
  );
}

/**
 * `texts` takes the width left over, which pushes the relationship and the trash button to the
 * right edge; a long name is cut to one line instead of moving them.
 */
const styles = StyleSheet.create({
  wrapper: { gap: 12, paddingBottom: 100 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
  title: { color: '#FFFFFF', fontSize: 22 },
  description: { color: '#FFFFFF', fontSize: 18 },
  empty: { color: '#FFFFFF', fontSize: 16, opacity: 0.8 },
  separator: { height: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
  circleDone: { backgroundColor: '#E49621', borderColor: '#FDD9A3' },
  circleWaiting: { backgroundColor: 'transparent', borderColor: '#FFFFFF', borderStyle: 'dashed' },
  initial: { color: '#FFFFFF', fontSize: 20 },
  texts: { flex: 1 },
  name: { color: '#FFFFFF', fontSize: 18 },
  phone: { color: '#FFFFFF', fontSize: 14 },
  kind: { alignItems: 'flex-end' },
  kindText: { color: '#FFFFFF', fontSize: 16 },
  waiting: { color: '#FFE501', fontSize: 14 },
});
