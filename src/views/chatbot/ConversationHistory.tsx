/*
 * Renders past chats as a scrolling list of pressable cards, each with a title built from its page
 * info and a relative time in Turkish. It holds no state: the caller supplies the rows and the
 * loading flag, and gets back the pressed conversation and the signal that the end is near. Title
 * and time are worked out while a card renders, and both turn unusable values into empty text.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import relativeTime from 'dayjs/plugin/relativeTime';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ConversationResponse } from '@/api/chatbot/models/ConversationResponse';
import { AppIcons } from '@/ui/icons/AppIcons';
import { AppText } from '@/ui/text';

// fromNow() exists only once this plugin is registered; without it the first card with a valid
// date would throw.
dayjs.extend(relativeTime);

export interface ConversationHistoryProps {
  /**
   * Shown in the order given: nothing here sorts, so newest first is up to the caller.
   */
  conversations: ConversationResponse[];
  onSelect: (conversation: ConversationResponse) => void;
  onEndReached: () => void;
  isLoadingMore: boolean;
}

/** "<unit> - <topic>"; a missing side stays empty. */
export function conversationTitle(conversation: ConversationResponse): string {
  // Only a string counts: a number or null leaves its side empty while the separator stays, so a
  // conversation without page info reads " - ".
  const unit = conversation.pageInfo?.unit;
  const topic = conversation.pageInfo?.topic;
  return `${typeof unit === 'string' ? unit : ''} - ${typeof topic === 'string' ? topic : ''}`;
}

function when(value: unknown): string {
  // null and undefined become '' here, which dayjs reads as invalid; undefined passed straight on
  // would mean the current time.
  const date = dayjs(value instanceof Date ? value : String(value ?? ''));
  // The locale is set on this one date, so the global dayjs locale stays as it is.
  return date.isValid() ? date.locale('tr').fromNow() : '';
}

/** The student's past conversations on this curriculum, newest first, paged as it scrolls. */
export function ConversationHistory({
  conversations,
  onSelect,
  onEndReached,
  isLoadingMore,
}: ConversationHistoryProps) {
  // A row without an id falls back to its index as the key. The 0.5 threshold asks for the next
  // page half a visible list length before the end.
  return (
    <FlatList
      data={conversations}
      keyExtractor={(item, index) => item.id ?? `conversation-${index}`}
      contentContainerStyle={styles.list}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={isLoadingMore ? <ActivityIndicator color="#FFFFFF" /> : null}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => onSelect(item)}
          testID={`conversation-${index}`}
        >
          <LinearGradient colors={['#0A2D70', '#061A41']} locations={[0, 0.15]} style={styles.card}>
            <AppIcons.ConversationLog width={22} height={22} color="#FFFFFF" />
            <View style={styles.texts}>
              <AppText weight="700" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
                {conversationTitle(item)}
              </AppText>
              <AppText size={12} style={styles.time}>
                {when(item.createdAt)}
              </AppText>
            </View>
          </LinearGradient>
        </Pressable>
      )}
    />
  );
}

/**
 * flex 1 gives the texts the width left beside the icon, so a long title wraps there and is cut
 * after two lines.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#23427D',
  },
  texts: { flex: 1, minWidth: 0 },
  title: { color: '#FFFFFF', fontSize: 14 },
  time: { color: '#9FB3D9', marginTop: 4 },
});
