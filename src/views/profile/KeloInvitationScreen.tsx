/*
 * Lets the student invite someone by phone number, answer requests made to her, and edit or remove
 * her own invitations. One read feeds everything: its data is split into two lists, and each
 * successful write is followed by a reload that refreshes both. Writes report failure as null,
 * upon which the handlers leave the lists alone. Sending blocks the screen with a preloader, while
 * decisions and removals run after a short delay in the background. Removal passes through a
 * dialog first, and editing is handed to a sheet that shares the same reload.
 */
import { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useTimers } from '@/app/hooks/useTimers';
import { useAppSelector } from '@/app/store/store';
import { Header } from '@/ui/header/Header';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';
import {
  MainBackgroundColor,
  MainPrimaryTextColor,
  MainSecondTextColor,
} from '@/ui/theme/ThemeColors';

import { GreenButton } from './ProfileControls';
import { InvitationFields } from './InvitationFields';
import { KeloEditBottomSheet } from './KeloEditBottomSheet';
import {
  badgeLetter,
  fullNameOf,
  INVITATION_LIMIT,
  invitationDetail,
  smsRequestOf,
} from './keloRules';
import { invitationRequests, ownInvitations, type InvitationRecord } from './profileRules';
import { ProfileColors } from './profileTheme';
import { useInvitations, useInvitationWrites } from './queries';

/**
 * The wait between a tap and the request it causes, used for decisions and for confirmed removals
 * alike.
 */
const DECISION_DELAY_MS = 500;
/**
 * Shared by the limit notice, while there is room left, and by the label of waiting invitations.
 */
const WAITING = '#F7A916';

/** Parents and teachers by SMS: her invitations, their requests, and a new invitation. */
export function KeloInvitationScreen() {
  const insets = useSafeAreaInsets();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const text = MainPrimaryTextColor(theme);
  const muted = MainSecondTextColor(theme);
  const read = useInvitations();
  const writes = useInvitationWrites();
  const timers = useTimers();

  // A failed read keeps the answer before it, so both lists stay as they were.
  const invitations = useMemo(() => ownInvitations(read.data), [read.data]);
  // Derived from the same answer as the list above, so the two cannot come from different reads.
  // The memo recomputes only when the data object changes, not on each keystroke in the form.
  const requests = useMemo(() => invitationRequests(read.data), [read.data]);

  const [relationship, setRelationship] = useState('PARENT');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  // The id waiting for confirmation. Null keeps the dialog closed, so this one value is both the
  // target and the dialog's visibility.
  const [removal, setRemoval] = useState<number | null>(null);
  // The record being edited. Holding the object itself, not its id, means that a reload of the
  // list does not swap the item under an open sheet and reset its form.
  const [edited, setEdited] = useState<InvitationRecord | null>(null);
  // Requests whose decision is on its way: a second tap on them waits for the first.
  const deciding = useRef(new Set<number>());
  const [, setDecidingCount] = useState(0);

  // The horizontal offset of the limit notice in points; 0 is its resting place.
  const shake = useSharedValue(0);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shake.value }] }));

  // Resolves with the read's result, so callers that care can look at isError. The edit sheet
  // receives this same function as its refetch.
  const reload = () => read.refetch();

  // Checks the limit first, then the fields, and only then sends. Each early exit keeps what was
  // typed; the name and phone are cleared only after a successful write, and the chosen
  // relationship is kept for the next invitation.
  const send = async () => {
    Keyboard.dismiss();
    // Only her own invitations count towards the limit, not the requests made to her. The button
    // is faded at the limit but still takes presses, because this branch answers them by shaking
    // the notice that states the rule.
    if (invitations.length >= INVITATION_LIMIT) {
      // Swings the notice 10 points to each side over 50 + 100 + 100 + 100 + 50 = 400 ms. The last
      // step returns to 0; without it the notice would stay off its place.
      shake.set(
        withSequence(
          withTiming(-10, { duration: 50 }),
          withTiming(10, { duration: 100 }),
          withTiming(-10, { duration: 100 }),
          withTiming(10, { duration: 100 }),
          withTiming(0, { duration: 50 }),
        ),
      );
      return;
    }
    // Gives either a warning to show or a finished request. With a warning nothing is sent and
    // busy is never set.
    const built = smsRequestOf({ relationship, name, phone });
    if ('warning' in built) {
      NotificationManager.show({ type: 'warning', message: built.warning });
      return;
    }
    setBusy(true);
    const answer = await writes.send.run(built.request);
    // The write failed, so the preloader is taken away and the form is left filled for another
    // try.
    if (answer === null) {
      setBusy(false);
      return;
    }
    // Awaited before busy is cleared, so the new invitation is in the list, and counted towards
    // the limit, before the button can be pressed again. A rejected reload is logged and does not
    // hold back the success message.
    await reload().catch(ExceptionManager.log);
    setBusy(false);
    setName('');
    setPhone('');
    NotificationManager.show({
      type: 'success',
      message: 'Tebrikler! Davetin başarıyla gönderildi.',
    });
    amplitudeEvent(AmplitudeProperties.event.pexInvitation, {
      [AmplitudeProperties.pex.type]: relationship,
    });
  };

  // Accepts or declines a request. The id is marked as being decided at the tap and stays marked
  // through the delay, the write and the reload, so one request cannot be accepted and declined at
  // once. Different requests have different ids and can be decided side by side.
  const decide = (id: number | undefined, accepted: boolean) => {
    // The set sits in a ref and changes at once, so a second tap is stopped even before React has
    // rendered again. A request without an id cannot be answered and is passed over.
    if (id === undefined || deciding.current.has(id)) return;
    deciding.current.add(id);
    setDecidingCount(deciding.current.size);
    timers.after(DECISION_DELAY_MS, async () => {
      const answer = await writes.respond.run({ id, accepted });
      // A null answer skips the reload and the toast, but still goes on to the unmarking below, so
      // the student can tap the row again.
      if (answer !== null) {
        // A failed reload arrives here as a result with isError set. It is reported separately,
        // and the toast still follows because the decision itself went through.
        const reloaded = await reload();
        if (reloaded.isError) ExceptionManager.errorHandler(reloaded.error);
        NotificationManager.show(
          accepted
            ? { type: 'success', message: 'Davet isteği kabul edildi.' }
            : { type: 'warning', message: 'Davet isteği yok sayıldı.' },
        );
      }
      // Unmarked only after the reload has finished; earlier, the old row would still be on screen
      // and open to a second decision.
      deciding.current.delete(id);
      setDecidingCount(deciding.current.size);
    });
  };

  // Runs when the dialog is approved. Clearing removal closes the dialog straight away, and the id
  // copied beforehand goes on to the delayed request.
  const remove = () => {
    const id = removal;
    setRemoval(null);
    // There is nothing to remove without an id. It also narrows the type to number for the
    // callback below.
    if (id === null) return;
    timers.after(DECISION_DELAY_MS, async () => {
      const answer = await writes.remove.run(id);
      // On failure the invitation simply stays in the list: no reload and no toast from here.
      if (answer === null) return;
      const reloaded = await reload();
      if (reloaded.isError) ExceptionManager.errorHandler(reloaded.error);
      NotificationManager.show({ type: 'warning', message: 'Davet isteği yok sayıldı.' });
    });
  };

  // The same test as in send, here only for appearance: at the limit the notice takes the error
  // colour and the button is faded, while the press stays live.
  const atLimit = invitations.length >= INVITATION_LIMIT;
  // Persisting handled taps lets a button in the scroll view react to the first press while the
  // keyboard is open. Rows without an id take a key from their position, with a prefix for each
  // list. Her own waiting invitations offer editing, and those in another status offer removal.
  // The edit sheet is mounted only while a record is being edited, so each opening starts with a
  // fresh form.
  return (
    <View
      style={[local.page, { backgroundColor: MainBackgroundColor(theme), paddingTop: insets.top }]}
      testID="kelo-invitation-screen"
    >
      <View style={local.header}>
        <Header
          title="Veli ve Öğretmen Davet Et"
          theme={theme}
          leftContent={<HeaderBackButton />}
          rightContent={<View style={local.side} />}
        />
      </View>
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <AppText preset="subtitle" style={{ color: text }}>
          Velini ya da öğretmenini davet et
        </AppText>
        <AppText preset="body" style={{ color: muted }}>
          Davet ettiğin kişiler Kelo üzerinden gelişimini takip edebilir.
        </AppText>
        <Animated.View style={[local.notice, shakeStyle]} testID="kelo-limit-notice">
          <Ionicons
            name="information-circle"
            size={18}
            color={atLimit ? ProfileColors.error : WAITING}
          />
          <AppText
            preset="small"
            style={[local.grow, { color: atLimit ? ProfileColors.error : WAITING }]}
          >
            {`En fazla ${INVITATION_LIMIT} kişiyi davet edebilirsin.`}
          </AppText>
        </Animated.View>

        <InvitationFields
          relationship={relationship}
          onRelationship={setRelationship}
          name={name}
          onName={setName}
          phone={phone}
          onPhone={setPhone}
          testID="kelo-new"
        />
        <View style={atLimit && local.faded}>
          <GreenButton
            label="Davet Gönder"
            disabled={busy}
            onPress={() => void send()}
            testID="kelo-send"
          />
        </View>

        {read.isLoading ? (
          <View style={local.skeleton} testID="kelo-loading">
            {[0, 1, 2].map((index) => (
              <VerticalBarPlaceholder key={index} theme={theme} width={300} height={56} />
            ))}
          </View>
        ) : null}

        {requests.length > 0 ? (
          <>
            <AppText preset="subtitle" style={{ color: text }}>
              Davet İstekleri
            </AppText>
            {requests.map((request, index) => (
              <Row
                key={request.id ?? `r${index}`}
                invitation={request}
                detail={request.invitedPhone || request.invitedMailAddress || ''}
                testID="kelo-request"
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Daveti Reddetme Butonu"
                  onPress={() => decide(request.id, false)}
                  style={ROUND_TARGET}
                  testID="kelo-request-decline"
                >
                  <View style={[local.round, local.decline]}>
                    <Ionicons name="close" size={18} color="#8A9AA9" />
                  </View>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Daveti Kabul Etme Butonu"
                  onPress={() => decide(request.id, true)}
                  style={ROUND_TARGET}
                  testID="kelo-request-accept"
                >
                  <View style={[local.round, local.accept]}>
                    <Ionicons name="checkmark" size={18} color={ProfileColors.accent} />
                  </View>
                </Pressable>
              </Row>
            ))}
          </>
        ) : null}

        {invitations.length > 0 ? (
          <>
            <AppText preset="subtitle" style={{ color: text }}>
              Davet Ettiklerin
            </AppText>
            {invitations.map((invitation, index) => (
              <Row
                key={invitation.id ?? `i${index}`}
                invitation={invitation}
                detail={invitationDetail(invitation)}
                testID="kelo-invitation"
              >
                {invitation.inviteStatus === 'WAITING' ? (
                  <View style={local.waiting}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Düzenleme Butonu"
                      onPress={() => setEdited(invitation)}
                      style={EDIT_TARGET}
                      testID="kelo-invitation-edit"
                    >
                      <Ionicons name="create-outline" size={20} color={ProfileColors.icon} />
                    </Pressable>
                    <AppText preset="caption" weight="700" style={{ color: WAITING }}>
                      Bekliyor
                    </AppText>
                  </View>
                ) : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Silme Butonu"
                    onPress={() => setRemoval(invitation.id ?? null)}
                    style={ROUND_TARGET}
                    testID="kelo-invitation-remove"
                  >
                    <View style={[local.round, local.remove]}>
                      <Ionicons name="trash-outline" size={18} color={ProfileColors.error} />
                    </View>
                  </Pressable>
                )}
              </Row>
            ))}
          </>
        ) : null}
      </ScrollView>
      <MainDialogModal
        show={removal !== null}
        header="Emin misin?"
        description="Bu kişi artık gelişimini takip edemeyecek."
        cancelText="Vazgeç"
        onCancel={() => setRemoval(null)}
        approveText="Kaldır"
        onComplete={remove}
      />
      {edited ? (
        <KeloEditBottomSheet
          keloEditItem={edited}
          show
          refetch={reload}
          onClose={() => setEdited(null)}
        />
      ) : null}
      <Preloader show={busy} />
    </View>
  );
}

/**
 * One card for both lists: a badge letter, the name and a detail line, with the controls supplied
 * by the caller. It reads the theme from the store itself, so callers pass only what differs
 * between a request and an invitation.
 */
function Row({
  invitation,
  detail,
  children,
  testID,
}: {
  invitation: InvitationRecord;
  /**
   * Built by the caller, because a request shows its phone or mail address directly while an
   * invitation goes through invitationDetail.
   */
  detail: string;
  /**
   * The controls at the right edge. The text column grows to fill the space that they leave.
   */
  children: React.ReactNode;
  testID: string;
}) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  // When this is empty the name line is left out and the detail line stands alone.
  const name = fullNameOf(invitation);
  return (
    <View
      style={[local.row, { backgroundColor: theme === 'dark' ? '#303030' : '#FFFFFF' }]}
      testID={testID}
    >
      <View style={local.badge}>
        <AppText preset="large" weight="800" style={local.badgeText}>
          {badgeLetter(invitation)}
        </AppText>
      </View>
      <View style={local.grow}>
        {name ? (
          <AppText
            preset="body"
            weight="700"
            style={{ color: MainPrimaryTextColor(theme) }}
            numberOfLines={1}
          >
            {name}
          </AppText>
        ) : null}
        <AppText preset="small" style={{ color: MainSecondTextColor(theme) }} numberOfLines={1}>
          {detail}
        </AppText>
      </View>
      {children}
    </View>
  );
}

// The 36-point round buttons and the pencil keep their look; each press is a full target.
const ROUND_TARGET = touchArea(36);
/**
 * Like the constant above, this stands below the components that use it. That works because they
 * read it while rendering, after the whole module has been evaluated; reading it from code that
 * runs at load time further up would throw.
 */
const EDIT_TARGET = touchArea(20);

/**
 * The round style carries the shared 36-point circle, its radius half the side, and decline,
 * accept and remove add only a border colour. Its size has to match the 36 given to touchArea
 * above, or the press area no longer fits the drawn button.
 */
const local = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16 },
  side: { width: 40 },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  faded: { opacity: 0.5 },
  button: { height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
  skeleton: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, padding: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E8F8F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: ProfileColors.accentDark },
  waiting: { alignItems: 'center', gap: 2 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  decline: { borderColor: '#C5D0DA' },
  accept: { borderColor: ProfileColors.accent },
  remove: { borderColor: '#F5C2C2' },
});
