/*
 * Draws a row of tabs from a list of priority names and, below it, a text explaining the selected
 * one. Names that are not known priorities are filtered out first, so labels and explanations can
 * be looked up without a fallback. The selection is local state that a press changes at once and
 * that follows the value prop only when that prop changes. Colours come from the theme in the
 * store, or 'default' when none is set there.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { MaterialPriorities, MaterialPrioritiesLabel } from '@/app/constants/LearningConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import {
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryTextColor,
  TabGradientColor,
} from '@/ui/theme/ThemeColors';
import { useAppSelector } from '@/app/store/store';

export const MaterialPriorityExplanation: Readonly<Record<MaterialPriorities, string>> = {
  MAIN: 'Konu anlatım videoları, interaktif etkinlikler ve testlerin tamamına ulaşabilirsin.',
  ALTERNATIVE: 'Ana anlatımda iyi anlamadığın bölümleri alternatif anlatımlarla pekiştirebilirsin',
  SUPPLEMENTARY:
    'Temel anlatım ve testlerin dışında destekleyici diğer içeriklere buradan ulaşabilirsin.',
  TEST: 'Sadece test çözmek istiyorsan, tüm testlere buradan ulaşabilirsin.',
};

/**
 * Tests own keys only: an inherited name such as 'toString' would pass an `in` check and then find
 * no label or explanation.
 */
const isPriority = (value: string): value is MaterialPriorities =>
  Object.prototype.hasOwnProperty.call(MaterialPriorities, value);

export interface ConceptTabProps {
  list: readonly string[];
  /**
   * Undefined at the start selects no tab; a later change to undefined keeps the current
   * selection.
   */
  value?: string;
  /**
   * Runs on each press, including a press on the tab that is already selected.
   */
  onChange?: (priority: MaterialPriorities) => void;
  /**
   * True hides the explanation and rounds the tabs on all four corners, as there is no box below
   * for them to join.
   */
  isEmpty?: boolean;
}

/** The explanation box's corners: square where it joins the first or the last tab. */
export function explanationCorners(tabs: readonly string[], selected: string): ViewStyle {
  const corners: ViewStyle = {};
  if (tabs[0] === selected) corners.borderTopLeftRadius = 0;
  // Each tab takes a quarter of the row, so the last of two ends at the middle, away from the
  // box's right corner: ['MAIN', 'TEST'] with 'TEST' returns {}, while the last of four sets
  // borderTopRightRadius to 0.
  if (tabs.length > 2 && tabs[tabs.length - 1] === selected) corners.borderTopRightRadius = 0;
  return corners;
}

/** The material priorities of the lesson page as tabs, with the chosen one explained below. */
export function ConceptTab({ list, value, onChange, isEmpty = false }: ConceptTabProps) {
  const theme = useAppSelector((state) => state.conceptReducer.initialParams?.theme) ?? 'default';
  const tabs = useMemo(() => list.filter(isPriority), [list]);
  const [selected, setSelected] = useState<string>(value ?? '');
  // Holds the value seen by the previous render, so a press is not undone when the parent renders
  // again with the same value.
  const [lastValue, setLastValue] = useState(value);
  // A new value from the page selects its tab without calling back.
  if (lastValue !== value) {
    // Must be set along with the selection: otherwise the comparison would stay unequal and the
    // render would repeat without end.
    setLastValue(value);
    if (value !== undefined) setSelected(value);
  }

  const radius = isEmpty ? styles.roundAll : styles.roundTop;
  return (
    <View>
      <TabList style={styles.row}>
        {tabs.map((tab) => {
          const active = tab === selected;
          // Tablets show the label on one line; replace with a string pattern changes only the
          // first line break.
          const label = IS_TABLET
            ? MaterialPrioritiesLabel[tab].replace('\n', ' ')
            : MaterialPrioritiesLabel[tab];
          const text = (
            <AppText
              family="nunito"
              style={[
                styles.label,
                { color: active ? PrimaryTextColor(theme) : SecondaryTextColor(theme) },
              ]}
            >
              {label}
            </AppText>
          );
          return (
            <Tab
              key={tab}
              selected={active}
              pressedOpacity={0.2}
              style={[styles.tab, radius]}
              onPress={() => {
                setSelected(tab);
                onChange?.(tab);
              }}
              testID={`concept-tab-${tab}`}
            >
              {active ? (
                <LinearGradient colors={TabGradientColor(theme)} style={[styles.fill, radius]}>
                  {text}
                </LinearGradient>
              ) : (
                <View style={styles.fill}>{text}</View>
              )}
            </Tab>
          );
        })}
      </TabList>
      {!isEmpty && isPriority(selected) ? (
        <View
          testID="concept-tab-explanation"
          style={[
            styles.box,
            { backgroundColor: `${PrimaryBackgroundColor(theme)}4D` },
            explanationCorners(tabs, selected),
          ]}
        >
          <AppText
            family="nunito"
            style={[styles.explanation, { color: SecondaryTextColor(theme) }]}
          >
            {MaterialPriorityExplanation[selected]}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 25% tab width is what the corner rule in explanationCorners relies on; change the two
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { width: '25%', overflow: 'hidden' },
  roundTop: { borderTopLeftRadius: 13, borderTopRightRadius: 13 },
  roundAll: { borderRadius: 13 },
  fill: { paddingVertical: 8, alignItems: 'center', justifyContent: 'center', flex: 1 },
  label: { fontWeight: '700', fontSize: 14, textAlign: 'center' },
  box: { borderRadius: 20, padding: 12 },
  explanation: { textAlign: 'center' },
});
