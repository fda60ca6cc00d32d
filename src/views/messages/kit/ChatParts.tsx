// The parts both chat screens draw around their list: the back button, the input bar, the list.
import { useNavigation } from '@react-navigation/native';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useState, type RefObject } from 'react';

import { navigateBack } from '@/navigation/navigateBack';
import { TextField } from '@/ui/input/TextField';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { touchArea } from '@/ui/touch/touchArea';

import type { ChatRow } from '../chatRows';
import { useDraft } from '../drafts';
import type { useConversation } from '../useConversation';
import { ChatBubble, SendIcon, type ChatBubbleProps } from './ChatBubble';
import { onCopyLink, onCopyText } from './copy';

/**
 * The input bar hands this to the field as maxLength, so typing and pasting stop at 500
 * characters. ChatPane submits the text without measuring it again.
 */
export const MESSAGE_INPUT_MAX = 500;

/**
 * The drawn square is 40 wide. HubHeader and DetailHeader balance it with a 40-wide spacer on the
 * other side, so a new width here has to go into both, or their titles move off centre.
 */
export function BackSquare({ testID = 'messages-back' }: { testID?: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="geri butonu"
      testID={testID}
      onPress={() => navigateBack(navigation)}
      style={styles.backTarget}
    >
      <View style={styles.back}>
        <Ionicons name="chevron-back" size={22} color="#2C3E50" />
      </View>
    </Pressable>
  );
}

export interface ChatInputBarProps {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  sending: boolean;
  buttonSize: number;
}

export function ChatInputBar({ value, onChange, onSend, sending, buttonSize }: ChatInputBarProps) {
  // Only spaces and line breaks count as empty: "  " keeps the button disabled, while " a "
  // enables it. The trimmed form serves this test alone; the value itself is left as typed.
  const empty = value.trim() === '';
  return (
    <View style={styles.bar}>
      <TextField
        testID="chat-input"
        value={value}
        onChangeText={onChange}
        multiline
        maxLength={MESSAGE_INPUT_MAX}
        placeholder="Mesajını yazabilirsin"
        placeholderTextColor="#94A3B8"
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Gönder"
        accessibilityState={{ disabled: empty || sending }}
        disabled={empty || sending}
        testID="chat-send"
        onPress={onSend}
        style={touchArea(buttonSize)}
      >
        <View
          style={[
            styles.send,
            { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2 },
          ]}
        >
          {sending ? (
            <ActivityIndicator size="small" color="#03A9F1" />
          ) : (
            <SendIcon opacity={empty ? 0.5 : 1} />
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Everything a bubble takes except its row. ChatList picks out its own props and spreads the rest
 * over each ChatBubble, so a new bubble prop reaches the rows without a change here.
 */
export interface ChatListProps extends Omit<ChatBubbleProps, 'row'> {
  list?: RefObject<FlatList<ChatRow> | null>;
  /**
   * Newest first: the inverted list draws index 0 at the bottom. Each id must be unique, as it is
   * the row's key.
   */
  rows: ChatRow[];
  loadingMore: boolean;
  onLoadMore?: () => void;
  /** Where the older-page spinner stands: at the oldest end, or as the list's header. */
  spinnerAt: 'oldest' | 'header';
}

/** The rows newest at the bottom: an inverted list whose offset 0 is the newest end. */
export function ChatList({ list, rows, loadingMore, onLoadMore, spinnerAt, ...bubble }: ChatListProps) {
  // One element for two places. The list is inverted, so its footer stands at the top, beyond the
  // oldest row, and its header at the bottom, next to the newest one.
  const spinner = loadingMore ? (
    <ActivityIndicator size="small" color="#03A9F1" style={styles.more} testID="chat-loading-more" />
  ) : null;
  // The end of an inverted list is its top, so scrolling up to older rows is what calls
  // onLoadMore. The threshold is a share of the visible height: in a list 600 high, the call comes
  // when 180 or less is left.
  return (
    <FlatList
      ref={list}
      testID="chat-list"
      inverted
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <ChatBubble row={item} {...bubble} />}
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.3}
      ListFooterComponent={spinnerAt === 'oldest' ? spinner : null}
      ListHeaderComponent={spinnerAt === 'header' ? spinner : null}
      contentContainerStyle={styles.content}
    />
  );
}

/** The chat area that gives way to the keyboard. */
export function KeyboardArea({ children, offset }: { children: React.ReactNode; offset: number }) {
  // On iOS the area gets padding at the bottom; on other platforms its height shrinks. Either way
  // the input bar, as the last child, stays above the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={offset}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/**
 * A chat's list and input bar; the typed text stays when a send is refused, and on the device
 * (under `draftKey`) until a send is taken.
 */
export function ChatPane({
  chat,
  look,
  spinnerAt,
  buttonSize,
  draftKey,
}: {
  chat: ReturnType<typeof useConversation>;
  look: ChatBubbleProps['look'];
  spinnerAt: ChatListProps['spinnerAt'];
  buttonSize: number;
  draftKey: string | null;
}) {
  // The typed text lives here and not in the chat hook, which sees it only when submit is called.
  const [text, setText] = useState('');
  // The stored draft comes through a callback, perhaps after typing has begun, so the updater
  // looks at the text of that moment. With "Mer" already typed, a stored "Merhaba" is dropped;
  // with an empty field it is put in.
  const draft = useDraft(draftKey, (stored) => setText((now) => now || stored.message));
  // Each change goes to both the state and the draft, so the stored copy follows the field,
  // including when it is emptied by hand.
  const change = (next: string) => {
    setText(next);
    draft.keep({ message: next });
  };
  // Field and draft are cleared only after submit answers with a truthy value. Clearing them
  // before the await would lose the text of a refused send.
  const send = async () => {
    if (await chat.submit(text)) {
      setText('');
      draft.clear();
    }
  };
  return (
    <KeyboardArea offset={40}>
      <ChatList
        list={chat.list}
        rows={chat.rows}
        loadingMore={chat.loadingMore}
        onLoadMore={() => void chat.loadMore()}
        spinnerAt={spinnerAt}
        look={look}
        onCopyText={onCopyText}
        onCopyLink={onCopyLink}
      />
      <ChatInputBar
        value={text}
        onChange={change}
        onSend={() => void send()}
        sending={chat.sending}
        buttonSize={buttonSize}
      />
    </KeyboardArea>
  );
}

/**
 * The input grows from 40 to 100 high and then scrolls inside. The bar aligns its items to the
 * end, which keeps the send button at the bottom edge while the field grows.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  backTarget: touchArea(40),
  back: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#E2E8F0',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    gap: 8,
  },
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: '#F1F5F9',
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 14,
    color: '#2C3E50',
  },
  send: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E6F6FE' },
  more: { marginVertical: 10 },
  content: { paddingVertical: 10 },
});
