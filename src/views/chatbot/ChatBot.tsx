/*
 * Shows a round button over the page that opens a chat sheet in a modal. The conversation lives in
 * `useLegacyChat`: the text field writes its `prompt`, the send button calls its `onSend`, and the
 * list, the waiting dots and the error line are drawn from its `data`, `waiting` and `error`. The
 * component's own state is just whether the sheet is open.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { IS_SWIPE_BAR, IS_TABLET } from '@/app/device/DeviceConstants';
import { AppIcons } from '@/ui/icons/AppIcons';
import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { TextField } from '@/ui/input/TextField';
import { AppText } from '@/ui/text';

import { useLegacyChat } from './useLegacyChat';

/**
 * Names the course content the chat is about. The component hands these values on to the hook and
 * shows none of them itself.
 */
export interface ChatBotProps {
  curriculumId: number;
  curriculumName: string;
  /**
   * Left out and null mean the same here: both reach the hook as null. `curriculumElementType` is
   * passed on unchanged, so undefined stays undefined there.
   */
  unit?: string | null;
  topic?: string | null;
  curriculumElementType?: string | null;
  /**
   * Called on each press of the floating button, before the sheet opens. It has no counterpart for
   * closing, so a caller that wants playback to go on afterwards has to see to that itself.
   */
  stopVideo: () => void;
}

/** The older AI tutor: a fixed mascot button and a light chat of whole answers. */
export function ChatBot({
  curriculumId,
  curriculumName,
  unit,
  topic,
  curriculumElementType,
  stopVideo,
}: ChatBotProps) {
  // Called outside the `Modal`, so closing the sheet does not unmount the hook, and its state
  // lasts as long as `ChatBot` stays mounted. Moving the call into the sheet's content would tie
  // the conversation to the sheet being shown.
  const chat = useLegacyChat(
    curriculumId,
    curriculumName,
    unit ?? null,
    topic ?? null,
    curriculumElementType,
  );
  // Set to false by the header's close button and by `onRequestClose`, which Android's back button
  // triggers. The backdrop is a plain `View`, so a tap on it closes nothing.
  const [open, setOpen] = useState(false);
  // The list is inverted: index 0 of `chat.data` sits at the bottom and the list header is drawn
  // below it, which puts the waiting dots under the newest message. Keys count from the far end,
  // so a message added at the front leaves the others' keys alone: three items have keys 3, 2, 1,
  // and a fourth gets 4. That holds only while new messages go to the front. `onSend` is not
  // awaited; its outcome shows through the hook's state. The bottom bar's padding is 25 on phones
  // with a swipe bar and 10 elsewhere.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="yapay zeka ders koçu butonu"
        onPress={() => {
          // Stops the video first, so it does not play on behind the sheet.
          stopVideo();
          setOpen(true);
        }}
        style={styles.floating}
        testID="legacy-chat-open"
      >
        <MaterialCommunityIcons name="robot-happy-outline" size={34} color="#225281" />
      </Pressable>
      <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.area} testID="legacy-chat-sheet">
            <View style={styles.header}>
              <AppText family="nunito" weight="700" size={16} style={styles.title}>
                Nebu
              </AppText>
              <View style={styles.badge}>
                <AppText family="nunito" size={12} style={styles.badgeText}>
                  BETA
                </AppText>
              </View>
              <View style={styles.spacer} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="sohbeti kapat"
                onPress={() => setOpen(false)}
                testID="legacy-chat-close"
              >
                <MaterialCommunityIcons name="close" size={24} color="#225281" />
              </Pressable>
            </View>
            <FlatList
              inverted
              style={styles.list}
              data={chat.data}
              keyExtractor={(_item, index) => `bubble-${chat.data.length - index}`}
              ListHeaderComponent={
                chat.waiting ? (
                  <View style={styles.answerRow} testID="legacy-chat-waiting">
                    <View style={styles.mascot} />
                    <View style={[styles.answerBox, styles.dots]}>
                      {[0, 1, 2].map((dot) => (
                        <View key={dot} style={styles.dot} />
                      ))}
                    </View>
                  </View>
                ) : null
              }
              renderItem={({ item }) =>
                item.isMe ? (
                  <View style={styles.meRow}>
                    <View style={styles.meBox}>
                      <AppText family="nunito" size={13} style={styles.meText}>
                        {item.message}
                      </AppText>
                    </View>
                  </View>
                ) : (
                  <View style={styles.answerRow}>
                    <View style={styles.mascot}>
                      <MaterialCommunityIcons
                        name="robot-happy-outline"
                        size={24}
                        color="#225281"
                      />
                    </View>
                    <View style={styles.answerBox}>
                      <AppText
                        family="nunito"
                        size={13}
                        style={styles.answerText}
                        testID="legacy-chat-answer"
                      >
                        {item.message}
                      </AppText>
                    </View>
                  </View>
                )
              }
            />
            {chat.error.show ? (
              <AppText
                family="nunito"
                weight="700"
                size={14}
                style={styles.error}
                testID="legacy-chat-error"
              >
                {chat.error.message}
              </AppText>
            ) : null}
            <View style={[styles.bottom, { paddingBottom: IS_SWIPE_BAR && !IS_TABLET ? 25 : 10 }]}>
              <View style={styles.inputBox}>
                <TextField
                  family="nunito"
                  value={chat.prompt}
                  onChangeText={chat.setPrompt}
                  placeholder="Sorunu yaz…"
                  placeholderTextColor="#8AA3B8"
                  style={styles.input}
                  testID="legacy-chat-input"
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="gönder"
                  onPress={() => void chat.onSend()}
                  testID="legacy-chat-send"
                >
                  <AppIcons.SendButton width={32} height={32} color="#225281" />
                </Pressable>
              </View>
              <View style={styles.notes}>
                <AppText family="nunito" size={13} style={styles.note}>
                  Nebu ders koçun
                </AppText>
                <AppText family="nunito" size={13} style={styles.note}>
                  Nebu hata yapabilir.
                </AppText>
              </View>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet is a column 80% of the screen high in which `list` takes the height that the header,
 * error line and bottom bar leave; without its `flex: 1` the input would not be held at the foot.
 * `overflow: 'hidden'` on `area` clips the children to the rounded top corners. `dots` must come
 * after `answerBox` in the style array, as its `flex: 0` undoes the stretching: the waiting bubble
 * shrinks to 68 wide, from three dots of 8, two gaps of 6 and 16 padding on either side. The
 * `shadow` values serve iOS, `elevation` Android.
 */
const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#ffd335',
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#ffd335',
    shadowOpacity: 0.43,
    shadowRadius: 14.78,
    shadowOffset: { width: 0, height: 3 },
    elevation: 22,
  },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.65)' },
  area: {
    width: '100%',
    height: '80%',
    backgroundColor: '#CCF4FF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#B4E1ED',
  },
  title: { color: '#225281' },
  badge: {
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 5,
    backgroundColor: '#5385B5',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF' },
  spacer: { flex: 1 },
  list: { flex: 1 },
  meRow: { width: '100%', paddingHorizontal: 15, paddingVertical: 6, alignItems: 'flex-end' },
  meBox: {
    maxWidth: '85%',
    backgroundColor: '#285178',
    borderRadius: 12,
    borderBottomRightRadius: 0,
    padding: 12,
  },
  meText: { color: '#FFFFFF' },
  answerRow: {
    width: '100%',
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  mascot: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFD335',
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerBox: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderTopLeftRadius: 0,
    padding: 16,
  },
  answerText: { color: '#607B96' },
  dots: { flex: 0, flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(0,0,0,.3)' },
  error: { color: '#D72723', paddingHorizontal: 15, marginBottom: 15 },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: '#B4E1ED',
    backgroundColor: '#C5E7F1',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  inputBox: {
    height: 48,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
  },
  input: { flex: 1, height: 48, paddingHorizontal: 12, color: '#607B96', fontSize: 14 },
  notes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  note: { color: '#225281' },
});
