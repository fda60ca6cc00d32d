import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';

import { chooseIcon } from './SettingIcons';
import { LEADER_SWITCH, qualityText, switchShownOn } from './settingsRules';
import { SettingsColors, type SettingsStyles } from './settingsTheme';

export interface SectionProps {
  theme: string;
  sectionTitle: string;
  children: ReactNode;
  styles: SettingsStyles;
  testID?: string;
}

/** A titled card of setting rows. */
export function Section({ sectionTitle, children, styles, testID }: SectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <AppText style={styles.sectionTitle}>{sectionTitle}</AppText>
      {children}
    </View>
  );
}

interface RowTexts {
  title: string;
  description: string;
}

function RowBody({
  iconKey,
  theme,
  texts,
  styles,
  children,
  separator,
}: {
  iconKey: string;
  theme: string;
  texts: RowTexts;
  styles: SettingsStyles;
  children: ReactNode;
  separator: boolean;
}) {
  return (
    <View style={[styles.row, separator && styles.line]}>
      <View style={styles.iconBox}>{chooseIcon(iconKey, theme)}</View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{texts.title}</AppText>
        <AppText preset="small" style={styles.description}>
          {texts.description}
        </AppText>
      </View>
      {children}
    </View>
  );
}

// The pill and the quality chip keep their look; each press is a full target round it.
const SWITCH_TARGET = touchArea(43, 24);
const QUALITY_TARGET = touchArea(MIN_TARGET, 31);

/** A pill switch: off (grey, knob left) only for "false", on (green, knob right) otherwise. */
export function PillSwitch({
  on,
  label,
  onPress,
  styles,
  testID,
}: {
  on: boolean;
  label: string;
  onPress: () => void;
  styles: SettingsStyles;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onPress}
      style={SWITCH_TARGET}
      testID={testID}
    >
      <View
        style={[
          styles.track,
          {
            backgroundColor: on ? SettingsColors.switchOn : SettingsColors.switchOff,
            alignItems: on ? 'flex-end' : 'flex-start',
          },
        ]}
      >
        <View style={styles.knob} />
      </View>
    </Pressable>
  );
}

export function SwitchRow({
  settingKey,
  value,
  texts,
  theme,
  styles,
  separator,
  onToggle,
}: {
  settingKey: string;
  value: string | undefined;
  texts: RowTexts;
  theme: string;
  styles: SettingsStyles;
  separator: boolean;
  onToggle: (key: string, value: string | undefined) => void;
}) {
  return (
    <RowBody iconKey={settingKey} theme={theme} texts={texts} styles={styles} separator={separator}>
      <PillSwitch
        on={switchShownOn(value)}
        label={`${texts.title} butonu`}
        onPress={() => onToggle(settingKey, value)}
        styles={styles}
        testID={`settings-switch-${settingKey}`}
      />
    </RowBody>
  );
}

export function LeaderboardRow({
  value,
  texts,
  theme,
  styles,
  onChange,
}: {
  value: string | undefined;
  texts: RowTexts;
  theme: string;
  styles: SettingsStyles;
  onChange: (value: 'true' | 'false') => void;
}) {
  const on = value === 'true';
  return (
    <RowBody iconKey={LEADER_SWITCH} theme={theme} texts={texts} styles={styles} separator={false}>
      <PillSwitch
        on={on}
        label={`${texts.title} butonu`}
        onPress={() => onChange(on ? 'false' : 'true')}
        styles={styles}
        testID="settings-switch-leaderboard"
      />
    </RowBody>
  );
}

export function VideoQualityRow({
  value,
  texts,
  theme,
  styles,
  onOpen,
}: {
  value: string | undefined;
  texts: RowTexts;
  theme: string;
  styles: SettingsStyles;
  onOpen: () => void;
}) {
  const shown = qualityText(value);
  return (
    <RowBody iconKey="video_quality" theme={theme} texts={texts} styles={styles} separator={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Video Kalitesi değiştir butonu ${shown}`}
        onPress={onOpen}
        style={QUALITY_TARGET}
        testID="settings-quality"
      >
        <View style={styles.qualityButton}>
          <AppText style={styles.qualityText} testID="settings-quality-text">
            {shown}
          </AppText>
          <Ionicons name="chevron-down" size={14} color={styles.entryChevron.color} />
        </View>
      </Pressable>
    </RowBody>
  );
}

const PREVIEW = {
  [Theme.light]: { page: '#F8FAFC', card: '#FFFFFF', bar: '#2C3E50', border: '#E0E8EC' },
  [Theme.dark]: { page: '#212121', card: '#303030', bar: '#FFFFFF', border: '#424242' },
};

/** A small picture of the theme: a page with a card, half light and half dark for the device's. */
function ThemePreview({ value, styles }: { value: string; styles: SettingsStyles }) {
  const halves =
    value === Theme.default
      ? [Theme.light, Theme.dark]
      : [value === Theme.dark ? Theme.dark : Theme.light];
  return (
    <View
      style={[styles.preview, { borderColor: PREVIEW[Theme.light].border, flexDirection: 'row' }]}
    >
      {halves.map((half) => {
        const colours = PREVIEW[half as keyof typeof PREVIEW];
        return (
          <View key={half} style={{ flex: 1, backgroundColor: colours.page, padding: 6, gap: 4 }}>
            <View
              style={{ height: 6, width: '70%', borderRadius: 3, backgroundColor: colours.bar }}
            />
            <View style={{ flex: 1, borderRadius: 4, backgroundColor: colours.card }} />
          </View>
        );
      })}
    </View>
  );
}

export function ThemeRow({
  value,
  chosen,
  texts,
  styles,
  separator,
  onChoose,
}: {
  value: Theme;
  chosen: boolean;
  texts: RowTexts;
  styles: SettingsStyles;
  separator: boolean;
  onChoose: (value: Theme) => void;
}) {
  return (
    // The whole row, its name and preview too, takes the tap; the check only shows the choice.
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={texts.title}
      onPress={() => onChoose(value)}
      style={[styles.row, separator && styles.line]}
      testID={`settings-theme-${value}`}
    >
      <Checkbox
        checked={chosen}
        style={styles.check}
        checkedColor={SettingsColors.ticked}
        borderColor={chosen ? SettingsColors.ticked : undefined}
      />
      <View style={styles.texts}>
        <AppText style={styles.title}>{texts.title}</AppText>
        <AppText preset="small" style={styles.description}>
          {texts.description}
        </AppText>
      </View>
      <ThemePreview value={value} styles={styles} />
    </Pressable>
  );
}

/** A row that opens another page. */
export function EntryRow({
  texts,
  styles,
  onPress,
  testID,
}: {
  texts: RowTexts;
  styles: SettingsStyles;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texts.title} butonu`}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.texts}>
        <AppText style={styles.title}>{texts.title}</AppText>
        <AppText preset="small" style={styles.description}>
          {texts.description}
        </AppText>
      </View>
      <Ionicons name="chevron-forward" size={20} color={styles.entryChevron.color} />
    </Pressable>
  );
}
