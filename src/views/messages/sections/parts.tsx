// What the hub sections draw alike: list rows of the second hub, cards of the first, banners,
// loading lines and buttons.
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import type { ReactNode } from 'react';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { MainPrimaryTextColor, MainSecondTextColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { UnreadBadge } from '../kit/pictures';

/** Room above and below an open section's list: the hub's header, the other sections' headers. */
const AROUND_INNER_LIST = 400;
const INNER_LIST_MIN = 480;

/**
 * The most an open section's own list is drawn high in the second hub: the window's height less
 * what stands around it, so that a tall window shows its rows instead of empty page below.
 */
export function innerListBound(windowHeight: number): number {
  return Math.max(INNER_LIST_MIN, Math.round(windowHeight - AROUND_INNER_LIST));
}

export function useInnerListBound(): ViewStyle {
  const { height } = useWindowDimensions();
  return { maxHeight: innerListBound(height) };
}

export function LoadingLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator size="large" color="#03A9F1" />
      <AppText preset="body" style={styles.muted}>
        {text}
      </AppText>
    </View>
  );
}

/** In place of a record read again by its id that the service no longer has. */
export function MissingLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <AppText preset="body" style={styles.muted}>
        {text}
      </AppText>
    </View>
  );
}

export function PrimaryButton({
  label,
  onPress,
  icon,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  icon?: ReactNode;
  testID?: string;
  style?: ViewStyle;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {icon}
      <AppText preset="button" style={styles.white}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A card with a title, a paragraph (bold parts inside) and a full-width button. */
export function BannerCard({
  title,
  children,
  button,
  testID,
}: {
  title: string;
  children: ReactNode;
  button?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.banner} testID={testID}>
      <AppText preset="subtitle" style={styles.dark}>
        {title}
      </AppText>
      <AppText preset="paragraph" style={styles.muted}>
        {children}
      </AppText>
      {button}
    </View>
  );
}

/** A row of the second hub: picture, two lines, the badge or the date, and a chevron. */
export function ListRow({
  picture,
  title,
  subtitle,
  badge,
  date,
  onPress,
  testID,
  subtitleLines = 1,
}: {
  picture: ReactNode;
  title: string;
  subtitle: string;
  badge?: number;
  date?: string;
  onPress: () => void;
  testID?: string;
  subtitleLines?: number;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
      <View style={styles.disc}>{picture}</View>
      <View style={styles.flex}>
        <AppText preset="subtitle" numberOfLines={1} style={styles.dark}>
          {title}
        </AppText>
        <AppText preset="small" numberOfLines={subtitleLines} style={styles.muted}>
          {subtitle}
        </AppText>
      </View>
      {badge !== undefined && badge > 0 ? (
        <UnreadBadge count={badge} testID={testID ? `${testID}-badge` : undefined} />
      ) : date ? (
        <AppText preset="caption" style={styles.muted}>
          {date}
        </AppText>
      ) : null}
      <View style={styles.chevron}>
        <Ionicons name="chevron-forward" size={14} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/** A card of the first hub: unread cards draw their texts bold in the main text colour. */
export function MessageCard({
  picture,
  title,
  subtitle,
  body,
  date,
  unread,
  onPress,
  testID,
}: {
  picture: ReactNode;
  title: string;
  subtitle: string;
  body: string;
  date: string;
  unread: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const tone = { color: unread ? MainPrimaryTextColor(theme) : MainSecondTextColor(theme) };
  const weight = unread ? 700 : 400;
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.disc}>{picture}</View>
        <View style={styles.flex}>
          <AppText preset="subtitle" numberOfLines={1} style={styles.dark}>
            {title}
          </AppText>
          <AppText preset="small" numberOfLines={1} style={styles.muted}>
            {subtitle}
          </AppText>
        </View>
      </View>
      <AppText preset="body" numberOfLines={2} weight={weight} style={tone}>
        {body}
      </AppText>
      <AppText preset="caption" weight={weight} style={tone}>
        {date}
      </AppText>
    </Pressable>
  );
}

export const sectionStyles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 10, padding: 20 },
  centred: { textAlign: 'center', color: '#2C3E50' },
  mutedCentred: { textAlign: 'center', color: '#607B96' },
  bottomBar: {
    padding: 12,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  list: { flexGrow: 0 },
});

const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  loading: { alignItems: 'center', gap: 10, padding: 24 },
  muted: { color: '#607B96' },
  dark: { color: '#2C3E50' },
  white: { color: '#FFFFFF' },
  button: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#03A9F1',
    borderRadius: 12,
    paddingVertical: 12,
    minHeight: 44,
    paddingHorizontal: 16,
  },
  banner: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    gap: 10,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 4,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#03A9F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 14,
    gap: 8,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
