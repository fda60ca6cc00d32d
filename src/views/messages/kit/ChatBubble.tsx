// One row of a chat list: a day label or a message bubble with its links, time and copy button.
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Autolink from 'react-native-autolink';
import Svg, { Path } from 'react-native-svg';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { externalLinks } from '@/platform/externalLinks';
import { useTextPress } from '@/platform/textPress';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { longDateText, type ChatRow } from '../chatRows';

export interface SendIconProps {
  width?: number;
  height?: number;
  fill?: string;
  opacity?: number;
}

export function SendIcon({
  width = 24,
  height = 24,
  fill = '#386BF6',
  opacity = 0.5,
}: SendIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" opacity={opacity}>
      <Path d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" fill={fill} />
    </Svg>
  );
}

export interface LinkMatch {
  getType(): string;
  /** The address the link opens ("http://" put before a bare host). */
  getAnchorHref(): string;
  /** The link as the message writes it. */
  getMatchedText(): string;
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

/** A link in a bubble: a tap opens it, a long press (held, also with the mouse) copies it. */
function BubbleLink({
  text,
  match,
  style,
  onCopyLink,
}: {
  text: string;
  match: LinkMatch;
  style: StyleProp<TextStyle>;
  onCopyLink?: ChatBubbleProps['onCopyLink'];
}) {
  const press = useTextPress({
    onPress: () => {
      externalLinks.open(match.getAnchorHref()).catch(ExceptionManager.log);
    },
    onLongPress: () => onCopyLink?.(match.getMatchedText(), match),
  });
  return (
    <AppText style={style} accessibilityRole="link" testID="chat-link" {...press}>
      {text}
    </AppText>
  );
}

export function ChatBubble({ row, look, isSupport, onCopyText, onCopyLink }: ChatBubbleProps) {
  if (row.isDateLabel) {
    return (
      <View style={styles.labelRow} testID="chat-day-label">
        <AppText preset="caption" style={[styles.label, look === 'instructor' && styles.labelPill]}>
          {row.text}
        </AppText>
      </View>
    );
  }
  const mine = row.sender === 'user';
  const under = isSupport ? longDateText(row.date) : (row.time ?? '');
  // The copy button sits outside the upper right corner of the bubble, or below it at its right
  // edge in the instructor chat; the touch area is 44 square around the small circle either way.
  const copy =
    !mine && onCopyText ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mesajı kopyala"
        testID="chat-copy"
        onPress={() => onCopyText(row.text)}
        style={look === 'instructor' ? styles.copyBelow : styles.copyCorner}
      >
        <View style={styles.copyCircle}>
          <Ionicons name="copy-outline" size={14} color="#607B96" />
        </View>
      </Pressable>
    ) : null;
  const linkStyle = [styles.text, styles.link, mine ? styles.textMine : styles.linkTheirs];
  return (
    <View
      style={[styles.row, mine ? styles.right : styles.left]}
      testID={mine ? 'chat-bubble-user' : 'chat-bubble-expert'}
    >
      <View style={[styles.column, !mine && look === 'coach' && copy ? styles.roomForCopy : null]}>
        <View
          style={[
            styles.bubble,
            mine ? styles.mine : look === 'instructor' ? styles.theirsGrey : styles.theirs,
          ]}
        >
          <Autolink
            text={row.text}
            component={AppText}
            textProps={{
              selectable: true,
              style: [styles.text, mine ? styles.textMine : styles.textTheirs],
            }}
            renderLink={(text: string, match: LinkMatch, index: number) => (
              <BubbleLink
                key={index}
                text={text}
                match={match}
                style={linkStyle}
                onCopyLink={onCopyLink}
              />
            )}
            url
            email={false}
            phone={false}
          />
        </View>
        {look === 'coach' ? copy : null}
        <View style={[styles.underRow, mine ? styles.underMine : null]}>
          <AppText preset="caption" style={styles.time}>
            {under}
          </AppText>
          {look === 'instructor' ? copy : null}
        </View>
      </View>
    </View>
  );
}

const COPY_TOUCH = 44;
const COPY_CIRCLE = 24;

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
  // The bubble and the line under it share their width, so the line's end is the bubble's edge.
  column: { maxWidth: '80%' },
  roomForCopy: { marginRight: COPY_TOUCH },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  mine: { backgroundColor: '#03A9F1', borderBottomRightRadius: 0 },
  theirs: { backgroundColor: '#FFFFFF', borderBottomLeftRadius: 0 },
  theirsGrey: { backgroundColor: '#F1F5F9', borderBottomLeftRadius: 0 },
  text: { fontSize: 14, lineHeight: 20 },
  textMine: { color: '#FFFFFF' },
  textTheirs: { color: '#2C3E50' },
  link: { fontWeight: '700' },
  linkTheirs: { color: '#03A9F1' },
  underRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 2,
  },
  underMine: { justifyContent: 'flex-end' },
  time: { color: '#94A3B8' },
  copyCircle: {
    width: COPY_CIRCLE,
    height: COPY_CIRCLE,
    borderRadius: COPY_CIRCLE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CBD5E1',
  },
  copyCorner: {
    position: 'absolute',
    top: -(COPY_TOUCH - COPY_CIRCLE) / 2,
    right: -COPY_TOUCH,
    width: COPY_TOUCH,
    height: COPY_TOUCH,
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingLeft: 4,
  },
  copyBelow: {
    width: COPY_TOUCH,
    height: COPY_TOUCH,
    marginVertical: -(COPY_TOUCH - COPY_CIRCLE) / 2,
    marginRight: -(COPY_TOUCH - COPY_CIRCLE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
