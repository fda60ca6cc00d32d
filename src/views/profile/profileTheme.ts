/*
 * Builds the style sheet of the profile page for a given theme, along with a small palette that
 * stays the same in light and dark. The theme is first reduced to light or dark, which picks the
 * local surface colours, while page background and text colours come from the shared theme
 * functions called with the theme itself. Nothing is cached here: each call creates a new sheet,
 * so a caller should keep the result until the theme changes.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';

import {
  MainBackgroundColor,
  MainPrimaryTextColor,
  MainSecondTextColor,
} from '@/ui/theme/ThemeColors';

/**
 * Theme-independent; the sheet below reads only `accent`, for the avatar badge and the links, so
 * changing it recolours both.
 */
export const ProfileColors = {
  accent: '#1ABC9C',
  accentDark: '#16A085',
  icon: '#607B96',
  error: '#E74C3C',
};

/**
 * Any value other than `Theme.dark` counts as light, so a further theme would get the light
 * surfaces.
 */
const isLight = (theme: Theme) => theme !== Theme.dark;

/** The profile page's styles, once per theme. */
export function createProfileTheme(theme: Theme) {
  const light = isLight(theme);
  // Also the avatar frame's border colour, so the ring matches the card's surface in both themes.
  const card = light ? '#FFFFFF' : '#303030';
  const text = MainPrimaryTextColor(theme);
  // Some sizes depend on each other. `identity` moves up 46, half the 92-point `avatarFrame`, so a
  // new frame size needs a new margin. The pencil's target is 20 + 2 × 12 = 44 points, and its -8
  // margins leave it 28 in the row.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: MainBackgroundColor(theme) },
    header: { paddingHorizontal: 16 },
    headerSide: { width: 40 },
    content: { paddingHorizontal: 16, paddingBottom: 40, gap: 16 },
    card: {
      backgroundColor: card,
      borderRadius: 16,
      overflow: 'hidden',
      shadowColor: '#000000',
      shadowOpacity: 0.06,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    section: { backgroundColor: card, borderRadius: 16, padding: 16, gap: 12 },
    sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    cover: { height: 130, backgroundColor: light ? '#DDE7EE' : '#434343' },
    // The 34-point disc stays 12 in from the corner; its press is a full target round it.
    coverEditTarget: { position: 'absolute', right: 7, top: 7, padding: 5 },
    coverEdit: {
      width: 34,
      height: 34,
      borderRadius: 17,
      backgroundColor: 'rgba(0,0,0,0.45)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    identity: { alignItems: 'center', marginTop: -46, paddingHorizontal: 16, gap: 4 },
    avatarFrame: {
      width: 92,
      height: 92,
      borderRadius: 46,
      borderWidth: 3,
      borderColor: card,
      backgroundColor: '#F2C44D',
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatar: { width: 80, height: 80, borderRadius: 40 },
    avatarBadge: {
      position: 'absolute',
      right: 2,
      bottom: 2,
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: ProfileColors.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
    title: { color: text, flexShrink: 1 },
    text: { color: text },
    muted: { color: MainSecondTextColor(theme) },
    heading: { color: text },
    info: { padding: 16, gap: 12 },
    infoLoading: { padding: 16, gap: 10 },
    infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    infoText: { flex: 1 },
    // A 20-point pencil in a full target; the margin keeps the row's height.
    rowEdit: { padding: 12, margin: -8 },
    tile: {
      backgroundColor: light ? '#F3F7F9' : '#434343',
      borderRadius: 12,
      padding: 12,
    },
    button: {
      height: 48,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
    },
    buttonText: { color: '#FFFFFF' },
    link: { color: ProfileColors.accent },
  });
}

/**
 * Derived from the sheet, so a style added or renamed above changes this type with it.
 */
export type ProfileStyles = ReturnType<typeof createProfileTheme>;
