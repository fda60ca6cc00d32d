/*
 * Renders a row of tabs from a list of choices and marks the one whose value equals selected. It
 * keeps no state: a press passes the value to onSelect, and the highlight moves when the parent
 * hands that value back as selected.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Tab, TabList } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';

export interface Choice<T> {
  /**
   * Must be unique within a list, also as text, because String(value) is the tab's key: 1 and '1'
   * would clash.
   */
  value: T;
  name: string;
  /**
   * Given to the tab as its accessibility label; name is what is drawn.
   */
  label: string;
}

/** Buttons of equal width, the chosen one highlighted (and, where asked, not pressable). */
export function ChoiceTabs<T extends string | number>({
  choices,
  selected,
  onSelect,
  lockSelected = false,
  style,
}: {
  choices: readonly Choice<T>[];
  selected: T;
  onSelect: (value: T) => void;
  lockSelected?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TabList style={[styles.bar, style]}>
      {choices.map((choice) => {
        const active = choice.value === selected;
        // Without lockSelected the chosen tab stays pressable and calls onSelect again with the
        // same value.
        const locked = active && lockSelected;
        return (
          <Tab
            key={String(choice.value)}
            selected={active}
            accessibilityLabel={choice.label}
            disabled={locked}
            onPress={() => onSelect(choice.value)}
            style={styles.target}
          >
            <View style={[styles.choice, active ? styles.active : null]}>
              <AppText
                preset="button"
                style={active ? styles.textActive : styles.text}
                numberOfLines={1}
              >
                {choice.name}
              </AppText>
            </View>
          </Tab>
        );
      })}
    </TabList>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderRadius: 12, padding: 4 },
  // The drawn choice is about 37 high; its press reaches a full target into the bar's padding.
  target: { flex: 1, ...touchArea(MIN_TARGET, 37) },
  choice: { alignItems: 'center', paddingVertical: 9, borderRadius: 9 },
  active: { backgroundColor: '#FFC61D' },
  text: { color: '#B9C8EA' },
  textActive: { color: '#14224A' },
});
