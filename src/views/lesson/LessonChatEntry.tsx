/*
 * Draws a floating round button that opens a slide-up panel showing the curriculum, unit and topic
 * names. Whether the panel is open is local state; the parent only hands in the names, the
 * button's visibility and a callback that stops its video. Pressing the button runs that callback
 * first and then opens the modal. The close icon and the system's close request both just clear
 * the state, and nothing here starts the video again.
 */
import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface LessonChatEntryProps {
  curriculumId?: number;
  /**
   * Missing or empty names drop out of the context line: curriculum 'A', no unit and topic 'C'
   * give 'A · C', with no stray separator.
   */
  curriculumName?: string;
  unit?: string;
  topic?: string;
  curriculumElementType?: string;
  hideButton?: boolean;
  /** Pauses the page's video while the chat is open. */
  stopVideo(): void;
  /**
   * Lifts the button from 15 to 80 points above the bottom edge, clear of a bar there.
   */
  hasNavigationBar?: boolean;
}

/**
 * The AI tutor's place on the lesson page: the floating button and the panel it opens, with the
 * lesson the prompts will be about. The chat itself takes this panel's place when it lands.
 */
export function LessonChatEntry({
  curriculumName,
  unit,
  topic,
  hideButton = false,
  stopVideo,
  hasNavigationBar = false,
}: LessonChatEntryProps) {
  // Hiding the button does not clear this, so a panel that is already open stays open when
  // hideButton turns true.
  const [open, setOpen] = useState(false);
  return (
    <>
      {hideButton ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="yapay zeka ders koçu butonu"
          onPress={() => {
            // The modal covers the page without unmounting it, so a playing video would go on
            // under the panel unless stopped here.
            stopVideo();
            setOpen(true);
          }}
          style={[styles.button, { bottom: hasNavigationBar ? 80 : 15 }]}
          testID="lesson-chat-open"
        >
          <MaterialCommunityIcons name="robot-happy-outline" size={32} color="#225281" />
        </Pressable>
      )}
      <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.panel} testID="lesson-chat-panel">
            <View style={styles.header}>
              <AppText preset="subtitle" family="nunito" style={styles.title}>
                Nebu
              </AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="sohbeti kapat butonu"
                onPress={() => setOpen(false)}
                testID="lesson-chat-close"
              >
                <MaterialCommunityIcons name="close" size={24} color="#225281" />
              </Pressable>
            </View>
            <AppText
              preset="small"
              family="nunito"
              style={styles.context}
              testID="lesson-chat-context"
            >
              {[curriculumName, unit, topic].filter(Boolean).join(' · ')}
            </AppText>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 15,
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    borderColor: 'white',
    backgroundColor: '#FFD335',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 22,
  },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    minHeight: 240,
    backgroundColor: '#CCF4FF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#B4E1ED',
  },
  title: { color: '#225281' },
  context: { marginTop: 12, color: '#607B96' },
});
