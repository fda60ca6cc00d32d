/*
 * Shows the chat between a student and one expert, with the other experts in a column beside it
 * and a text bar at the bottom. The screen settles on one expert row and hands it to
 * `useConversation`, which reads the newest page and joins it with the older pages the student
 * asks for. The same row goes to the write hook, which sends texts and resets the unread mark. A
 * sent text is not added to the list by hand: it arrives when the newest page is read again. The
 * shown expert is also written to the route params, so the address follows the choice.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useBannerRoom } from '@/navigation/BannerRoom';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { AppIcons } from '@/ui/icons/AppIcons';
import { TextField } from '@/ui/input/TextField';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { BackButton } from '../kit/HeaderComponent';
import { NebuPicture } from '../kit/Scenery';
import { openInLandscape } from '../navigation';

import {
  canLoadOlder,
  firstPageState,
  mergeConversation,
  openingExpert,
  sameExpert,
  withOlderPage,
  type ConversationState,
  type ExpertChatItem,
  type ExpertRow,
} from './mascotMessageRules';
import { useMessageRows } from './MyMessages';
import { useExpertChatWrites, useExpertConversation } from './queries';

/**
 * Pages loaded so far, tagged with the expert they belong to. The hook's state outlives a switch
 * of expert, so the tag is what keeps one expert's messages out of another's list.
 */
interface OlderPages extends ConversationState {
  expertKey: string;
}

/** The conversation with one expert: the newest page as read, older pages as asked for. */
export function useConversation(expert: ExpertRow | null) {
  // `first` is the live query of the newest page, and `readPage` fetches a single page on demand.
  // Only the first feeds `newest`; answers of the second are kept in `older`.
  const { first, readPage } = useExpertConversation(expert);
  // Holds the whole merged conversation as of the last load, not just the older part. It is null
  // until the student first asks for older messages, and `newest` alone is shown until then.
  const [older, setOlder] = useState<OlderPages | null>(null);
  const [loadingOlder, setLoadingOlder] = useState(false);
  // A ref beside the state, because it changes at once: a second press before the next render
  // already finds it true. The state is there to redraw the button.
  const loading = useRef(false);
  // The kind is part of the key, so a coach and an instructor with the same id stay apart: id 7
  // gives `coach-7` or `zaply-7`.
  const expertKey = expert ? `${expert.isCoach ? 'coach' : 'zaply'}-${expert.expertId}` : '';

  const page = first.data;
  // Memoized so that `newest` keeps its identity while the page is the same; otherwise the merge
  // below would run on every render.
  const newest = useMemo(() => firstPageState(page), [page]);
  // A reread of the newest page keeps the older pages already shown, and their key.
  const conversation = useMemo<ConversationState>(
    () =>
      older && older.expertKey === expertKey
        ? { ...older, items: mergeConversation(older.items, newest.items) }
        : newest,
    [expertKey, newest, older],
  );

  // Fetches the next older page and stores it merged with what is on the screen. Overlapping calls
  // are stopped by the ref, and the next call goes on from the page key the stored answer left
  // behind.
  const getPastMessages = async () => {
    // The rule gets the merged conversation, whose page key is that of the oldest page loaded, and
    // the ref rather than the state, which could still be false in this closure.
    if (!canLoadOlder(conversation, loading.current)) return;
    loading.current = true;
    setLoadingOlder(true);
    try {
      // A null page key is passed as undefined, which leaves the parameter out.
      const answer = await readPage(conversation.nextPageKey ?? undefined);
      // `conversation` and `expertKey` are those of the render that started the load. If the
      // student moves from `coach-7` to `zaply-3` meanwhile, the answer is stored under `coach-7`,
      // the key comparison above fails, and `zaply-3` goes on showing its own newest page.
      setOlder({ ...withOlderPage(conversation, answer), expertKey });
    } catch (failure) {
      // A failed read leaves `older` as it was, so the messages stay on the screen and the button
      // can be pressed again.
      ExceptionManager.errorHandler(failure);
    } finally {
      // Released on success and on failure alike; a flag left standing would block later loads for
      // as long as the screen lives.
      loading.current = false;
      setLoadingOlder(false);
    }
  };

  return {
    conversation,
    isLoading: first.isLoading,
    loadingOlder,
    getPastMessages,
    refetch: first.refetch,
    /** When the newest page on the screen was read; 0 while none is. */
    shownAt: first.isSuccess ? first.dataUpdatedAt : 0,
  };
}

/**
 * Takes the expert either as a full row in `params.expert`, as the message list passes it, or as
 * an id and kind from the address. With neither, `openingExpert` makes the pick from the rows that
 * have been read.
 */
export function ExpertMessagesScreen({
  route,
}: Pick<ScreenProps<'primarySchoolExpertMessages'>, 'route'>) {
  const navigation = useNavigation();
  const bannerRoom = useBannerRoom();
  const { width } = useWindowDimensions();
  const { horizontalScale } = useScale();
  const { experts, settled } = useMessageRows();
  const params = route.params;
  // The expert shown is decided once and then held: the unread marks the pick reads change as
  // soon as a conversation is read, and a reload finds the same one through the address.
  const [held, setHeld] = useState<ExpertRow | undefined>(params?.expert);
  // The expert the address names, if it has an id. A missing `isCoach` counts as an instructor,
  // since only a plain true makes a coach.
  const named =
    params?.expertId !== undefined
      ? { expertId: params.expertId, isCoach: params.isCoach === true }
      : undefined;
  // Asked only while nothing is held. Undefined means the pick cannot be made yet, while null
  // means there is nobody to show.
  const opening = held ? undefined : openingExpert(experts, named, settled);
  // Sets state during render, which makes React render again at once, before the children. The
  // `!held` guard ends this after one round; without it the component would loop.
  if (!held && opening) setHeld(opening);
  // `opening` stands in for `held` in the pass that makes the pick, so the hooks below already get
  // the expert.
  const chosen = held ?? opening ?? null;
  // The row as the chats give it now, for its unread mark.
  const expert = chosen ? (experts.find((row) => sameExpert(row, chosen)) ?? chosen) : null;
  // True only while the pick is open. A null answer ends it, and the list then shows its empty
  // bubble instead of the loader.
  const deciding = chosen === null && opening === undefined;
  const { conversation, isLoading, loadingOlder, getPastMessages, refetch, shownAt } =
    useConversation(expert);
  const { sendMessage, isSending, resetUnread } = useExpertChatWrites(expert);
  const [text, setText] = useState('');

  const expertId = expert?.expertId;
  const isCoach = expert?.isCoach;
  // Writes the shown expert into the params after a pick or a switch. The comparison stops the
  // effect once both agree: the new params run it again, and that run changes nothing.
  useEffect(() => {
    if (expertId === undefined) return;
    if (params?.expertId !== expertId || params?.isCoach !== isCoach)
      navigation.setParams({ expertId, isCoach });
  }, [expertId, isCoach, navigation, params?.expertId, params?.isCoach]);

  // Only messages on the screen count as read: the reset waits for the expert's page to be shown,
  // and each page read resets once.
  const unread = expert?.hasUnreadMessages === true;
  // Names one reading of one expert's page, such as `coach-7@1000`. When the page is read again at
  // 2000 the key becomes `coach-7@2000`, so a message that came in between can be marked as read
  // too.
  const shownKey =
    expert && shownAt > 0
      ? `${expert.isCoach ? 'coach' : 'zaply'}-${expert.expertId}@${shownAt}`
      : '';
  // The last key a reset was sent for. A ref is enough, as nothing drawn depends on it.
  const marked = useRef('');
  // An effect event calls the latest `resetUnread` without making it a dependency, so a new
  // function identity does not run the effect again.
  const markRead = useEffectEvent(() => void resetUnread());
  useEffect(() => {
    // Nothing is sent before a page is shown, without an unread mark, or twice for the same
    // reading.
    if (!shownKey || !unread || marked.current === shownKey) return;
    // Recorded before the call, so a rerun while the reset is still under way does not send
    // another.
    marked.current = shownKey;
    markRead();
  }, [shownKey, unread]);

  // Used by both the send button and the keyboard's submit key, so the checks stand here and not
  // only in the button's `disabled`.
  const onSend = async () => {
    const message = text.trim();
    // A text of spaces alone trims to nothing and is not sent. `isSending` stops a second submit
    // while the first is under way.
    if (!message || !expert || isSending) return;
    try {
      // The order matters: the field is emptied only after the send succeeds, so a failed send
      // leaves the text there for another try. The reread comes last, as it is what brings the new
      // message into the list.
      await sendMessage(message);
      setText('');
      await refetch();
    } catch (failure) {
      ExceptionManager.errorHandler(failure);
    }
  };

  // When the chat was opened directly there is no screen to go back to. The tabs screen is then
  // opened with `openMessages`, which puts it on the message list the chat belongs to.
  const goBack = () => {
    if (navigation.canGoBack()) navigateBack(navigation);
    else openInLandscape(N.primarySchoolNebuAstronautTabs, { openMessages: true });
  };

  const avatar = IS_TABLET ? 70 : 60;
  const bubbleAvatar = horizontalScale(60);
  // The trim drops the space left when a name part is empty. With no name at all the header falls
  // back to its fixed title.
  const name = expert ? `${expert.name} ${expert.surname}`.trim() : '';

  // The list is inverted: the first item stands at the bottom and the footer at the top, which is
  // why the button for older messages is the footer. The loader lies over the list instead of
  // replacing it.
  return (
    <View style={styles.screen} testID="nebu-expert-messages">
      <LinearGradient colors={['#1A0B5E', '#3B1D8F', '#24105F']} style={StyleSheet.absoluteFill} />
      <SafeAreaView
        style={[styles.safe, { marginTop: bannerRoom }]}
        edges={['top', 'left', 'right']}
      >
        <View style={styles.header}>
          <BackButton onPress={goBack} size={IS_TABLET ? 60 : 40} />
          <AppText
            family="balsamiq"
            weight="700"
            style={[styles.title, { fontSize: IS_TABLET ? 35 : 20 }]}
            numberOfLines={1}
          >
            {name || 'Mesajlarım'}
          </AppText>
        </View>
        <View style={styles.body}>
          <ScrollView style={styles.experts} contentContainerStyle={styles.expertsContent}>
            {experts.map((row) => {
              // Id and kind are both compared, as an id alone could match a coach and an
              // instructor.
              const current = row.expertId === expert?.expertId && row.isCoach === expert?.isCoach;
              // A press only changes `held`. The conversation, the route params and the unread
              // reset all follow from that. The current expert has no dot even while its mark is
              // still set, since its messages are the ones being shown.
              return (
                <Pressable
                  key={`${row.isCoach ? 'coach' : 'zaply'}-${row.expertId}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${row.name} ${row.surname}`}
                  onPress={() => setHeld(row)}
                  style={styles.expert}
                  testID={current ? 'nebu-expert-current' : 'nebu-expert-other'}
                >
                  <View
                    style={[
                      styles.expertRing,
                      { width: avatar, height: avatar, borderRadius: avatar / 2 },
                      current ? styles.currentRing : null,
                    ]}
                  >
                    {row.avatarUrl ? (
                      <Image source={{ uri: row.avatarUrl }} style={styles.fill} />
                    ) : null}
                  </View>
                  {row.hasUnreadMessages && !current ? (
                    <View style={styles.unreadDot} testID="nebu-expert-unread" />
                  ) : null}
                  <View style={styles.expertLabel}>
                    <AppText
                      family="nunito"
                      weight="800"
                      style={styles.expertName}
                      numberOfLines={1}
                    >
                      {row.name}
                    </AppText>
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.conversation}>
            {isLoading || deciding ? (
              <ActivityIndicator
                color="#FFFFFF"
                style={styles.loader}
                testID="nebu-expert-loading"
              />
            ) : null}
            <FlatList
              inverted
              data={conversation.items}
              keyExtractor={(item) => item.id}
              contentContainerStyle={styles.listContent}
              initialNumToRender={10}
              windowSize={11}
              ListEmptyComponent={
                isLoading || deciding ? null : (
                  <ExpertBubble
                    text="Henüz bir mesajın yok. İlk mesajını sen yazabilirsin!"
                    avatarUrl={expert?.avatarUrl}
                    size={bubbleAvatar}
                  />
                )
              }
              ListFooterComponent={
                conversation.hasNext && conversation.nextPageKey ? (
                  <Pressable
                    accessibilityRole="button"
                    disabled={loadingOlder}
                    onPress={() => void getPastMessages()}
                    style={({ pressed }) => [styles.history, { opacity: pressed ? 0.7 : 1 }]}
                    testID="nebu-expert-history"
                  >
                    {loadingOlder ? (
                      <ActivityIndicator size="small" color="#FFFFFF" />
                    ) : (
                      <AppIcons.ConversationLog width={15} height={15} color="#FFFFFF" />
                    )}
                    <AppText family="nunito" weight="700" style={styles.historyText}>
                      Önceki Mesajlarım
                    </AppText>
                  </Pressable>
                ) : null
              }
              renderItem={({ item }) => (
                <MessageRowView item={item} avatarUrl={expert?.avatarUrl} size={bubbleAvatar} />
              )}
              testID="nebu-expert-list"
            />
          </View>
        </View>
      </SafeAreaView>
      <View
        style={[styles.bar, IS_TABLET ? styles.tabletBar : [styles.phoneBar, { width }]]}
        testID="nebu-expert-bar"
      >
        <View style={[styles.inputArea, { height: IS_TABLET ? 56 : 42 }]}>
          <TextField
            value={text}
            onChangeText={setText}
            placeholder="Mesajını buraya yazabilirsin..."
            placeholderTextColor="#8193B5"
            accessibilityLabel="mesaj kutusu"
            onSubmitEditing={() => void onSend()}
            style={styles.input}
            testID="nebu-expert-input"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="mesaj gönder butonu"
          disabled={isSending || !expert}
          onPress={() => void onSend()}
          style={({ pressed }) => [
            styles.send,
            IS_TABLET ? styles.sendTablet : styles.sendPhone,
            { opacity: pressed || isSending ? 0.7 : 1 },
          ]}
          testID="nebu-expert-send"
        >
          <AppIcons.SendButton
            width={IS_TABLET ? 26 : 18}
            height={IS_TABLET ? 26 : 18}
            color="#041630"
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws a bubble on the expert's side. It serves the answers and also the invitation in an empty
 * conversation, where the expert may be missing; without a picture address Nebu is drawn instead.
 */
function ExpertBubble({
  text,
  avatarUrl,
  size,
}: {
  text: string;
  avatarUrl: string | undefined;
  size: number;
}) {
  return (
    <View style={styles.expertRow} testID="nebu-expert-message">
      <View style={[styles.bubbleAvatar, { width: size, height: size, borderRadius: size / 2 }]}>
        {avatarUrl ? (
          <Image source={{ uri: avatarUrl }} style={styles.fill} />
        ) : (
          <NebuPicture width={size} height={size} />
        )}
      </View>
      <View style={styles.expertBubble}>
        <AppText family="nunito" weight="700" style={styles.expertText}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Chooses the side by content: an item with a `responsePrompt` is the expert's, and everything
 * else is drawn as the student's.
 */
function MessageRowView({
  item,
  avatarUrl,
  size,
}: {
  item: ExpertChatItem;
  avatarUrl: string | undefined;
  size: number;
}) {
  // Tested first, so an item carrying both texts shows only the response. An empty response counts
  // as none and falls through to the student's row.
  if (item.responsePrompt) {
    return <ExpertBubble text={item.responsePrompt} avatarUrl={avatarUrl} size={size} />;
  }
  return (
    <View style={styles.studentRow} testID="nebu-student-message">
      <AppText family="nunito" weight="700" style={styles.studentText}>
        {item.userPrompt}
      </AppText>
      <View style={styles.studentAvatar} />
    </View>
  );
}

/**
 * In the inverted list `paddingTop` appears at the bottom of the screen. On phones the input bar
 * floats over the list with a height of at least 75, so 90 keeps the newest message about 15
 * points clear of it. On tablets the bar has its own room in the layout and 12 is enough.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  safe: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 6,
  },
  title: { color: '#FFE500', flexShrink: 1 },
  body: { flex: 1, flexDirection: 'row' },
  experts: { width: 80, flexGrow: 0 },
  expertsContent: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  expert: { alignItems: 'center', width: 80 },
  expertRing: { overflow: 'hidden', backgroundColor: '#2E287F' },
  currentRing: { borderWidth: 3, borderColor: '#FFE500' },
  // Another expert's messages still waiting to be read.
  unreadDot: {
    position: 'absolute',
    top: 0,
    right: 6,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#E74C3C',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  fill: { width: '100%', height: '100%' },
  expertLabel: {
    marginTop: -8,
    backgroundColor: 'rgba(4, 22, 48, 0.7)',
    borderRadius: 6,
    paddingHorizontal: 4,
    maxWidth: 78,
  },
  expertName: { color: '#FFE500', fontSize: 11 },
  conversation: { flex: 1, paddingRight: 16 },
  loader: { position: 'absolute', alignSelf: 'center', top: '40%', zIndex: 2 },
  listContent: { paddingTop: IS_TABLET ? 12 : 90, paddingBottom: 12, gap: 14 },
  history: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minWidth: 161,
    minHeight: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    backgroundColor: '#0185FF',
    marginVertical: 6,
  },
  historyText: { color: '#FFFFFF', fontSize: 13 },
  expertRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, maxWidth: '80%' },
  bubbleAvatar: { overflow: 'hidden', backgroundColor: '#2E287F' },
  expertBubble: {
    flexShrink: 1,
    backgroundColor: 'rgba(4, 22, 48, 0.6)',
    borderRadius: 24,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  expertText: { color: '#EDEDFF', fontSize: IS_TABLET ? 18 : 14 },
  studentRow: {
    alignSelf: 'flex-end',
    width: '87%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 10,
  },
  studentText: {
    color: '#FFFFFF',
    fontSize: IS_TABLET ? 18 : 14,
    textAlign: 'right',
    flexShrink: 1,
  },
  studentAvatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFE500',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  tabletBar: { alignSelf: 'center', width: '80%', minHeight: 90 },
  phoneBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    minHeight: 75,
    backgroundColor: 'rgba(4, 22, 48, 0.5)',
  },
  inputArea: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  input: { fontSize: 15, color: '#041630' },
  send: { backgroundColor: '#FFE500', alignItems: 'center', justifyContent: 'center' },
  sendTablet: { width: 56, height: 56, borderRadius: 28 },
  // A full target drawn in the 40-point place the bar gives it.
  sendPhone: { width: 44, height: 44, borderRadius: 22, margin: -2 },
});
