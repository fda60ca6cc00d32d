import { Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';

export interface MenuCloseTabProps {
  /** From the menu's top edge. */
  top: number;
  /** The menu's own surface, which the tab continues. */
  background: string;
  color: string;
  onClose: () => void;
}

// Within the 50 points of screen that the phone's menu leaves beside it.
export const MENU_CLOSE_TAB_WIDTH = 44;

/** A tab on the side menu's outer edge, drawn as part of the menu, that closes it. */
export function MenuCloseTab({ top, background, color, onClose }: MenuCloseTabProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menüyü kapat"
      onPress={onClose}
      style={[styles.tab, { top, backgroundColor: background }]}
      testID="side-menu-close"
    >
      <Ionicons name="close" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    right: -MENU_CLOSE_TAB_WIDTH,
    width: MENU_CLOSE_TAB_WIDTH,
    height: 52,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
