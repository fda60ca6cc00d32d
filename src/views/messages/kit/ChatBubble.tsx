// One row of a chat list: a day label or a message bubble with its links, time and copy button.
import { Pressable, StyleSheet, View } from 'react-native';
import Autolink from 'react-native-autolink';
import Svg, { Path } from 'react-native-svg';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { longDateText, type ChatRow } from '../chatRows';

export interface SendIconProps {
  width?: number;
  height?: number;
  fill?: string;
  opacity?: number;
}

export function SendIcon({ width = 24, height = 24, fill = '#386BF6', opacity = 0.5 }: SendIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" opacity={opacity}>
      <Path d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" fill={fill} />
    </Svg>
  );
}

export interface LinkMatch {
  getType(): string;
}

export interface ChatBubbleProps {
  row: ChatRow;
  /** The instructor chat's look: grey incoming bubbles, label pills, the copy button below. */
  look: 'coach' | 'instructor';
  /** A ticket shows the bubble's date instead of its time. */
  isSupport?: boolean;
  onCopyText?: (text: string) => void;
  onCopyLink?: (link: string, match: LinkMatch) => void;
}

export function ChatBubble({ row, look, isSupport, onCopyText, onCopyLink }: ChatBubbleProps) {
  if (row.isDateLabel) {
    return (
      <View style={styles.labelRow} testID="chat-day-label">
        <AppText
          preset="caption"
          style={[styles.label, look === 'instructor' && styles.labelPill]}
        >
          {row.text}
        </AppText>
      </View>
    );
  }
  const mine = row.sender === 'user';
  const under = isSupport ? longDateText(row.date) : (row.time ?? '');
  const copy =
    !mine && onCopyText ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mesajı kopyala"
        testID="chat-copy"
        onPress={() => onCopyText(row.text)}
        style={look === 'instructor' ? styles.copyBelow : styles.copyCorner}
      >
        <Ionicons name="copy-outline" size={14} color="#607B96" />
      </Pressable>
    ) : null;
  return (
    <View style={[styles.row, mine ? styles.right : styles.left]} testID={mine ? 'chat-bubble-user' : 'chat-bubble-expert'}>
      <View
        style={[
          styles.bubble,
          mine ? styles.mine : look === 'instructor' ? styles.theirsGrey : styles.theirs,
        ]}
      >
        <Autolink
          text={row.text}
          component={AppText}
          textProps={{ selectable: true, style: [styles.text, mine ? styles.textMine : styles.textTheirs] }}
          linkStyle={[styles.link, mine ? styles.textMine : styles.linkTheirs]}
          onLongPress={(link: string, match: LinkMatch) => onCopyLink?.(link, match)}
          url
          email={false}
          phone={false}
        />
        {look === 'coach' ? copy : null}
      </View>
      <View style={[styles.underRow, mine ? styles.right : styles.left]}>
        <AppText preset="caption" style={styles.time}>
          {under}
        </AppText>
        {look === 'instructor' ? copy : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { alignItems: 'center', marginVertical: 10 },
  label: { color: '#607B96' },
  labelPill: {
    backgroundColor: '#E2E8F0',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  row: { marginVertical: 4, paddingHorizontal: 12 },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  mine: { backgroundColor: '#03A9F1', borderBottomRightRadius: 0 },
  theirs: { backgroundColor: '#FFFFFF', borderBottomLeftRadius: 0, marginRight: 22 },
  theirsGrey: { backgroundColor: '#F1F5F9', borderBottomLeftRadius: 0 },
  text: { fontSize: 14, lineHeight: 20 },
  textMine: { color: '#FFFFFF' },
  textTheirs: { color: '#2C3E50' },
  link: { fontWeight: '700' },
  linkTheirs: { color: '#03A9F1' },
  underRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  time: { color: '#94A3B8' },
  copyCorner: {
    position: 'absolute',
    top: -6,
    right: -22,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyBelow: {
    marginLeft: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
