/*
 * Supplies the building blocks of the settings page: a titled section and the rows that go in it.
 * The rows hold no state; values come in as props and presses go out through callbacks, so a
 * switch moves only once its owner passes a new value. Icon rows share one layout, with `RowBody`
 * taking any trailing control and `SwitchRowBody` making the words and switch a single control.
 * `RowWords` gives every kind of row the same title and description.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { ToggleSwitch } from '@/ui/switch/ToggleSwitch';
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

/** A row's title and the line under it. */
function RowWords({ texts, styles }: { texts: RowTexts; styles: SettingsStyles }) {
  return (
    <View style={styles.texts}>
      <AppText style={styles.title}>{texts.title}</AppText>
      <AppText preset="small" style={styles.description}>
        {texts.description}
      </AppText>
    </View>
  );
}

/**
 * The words sit outside the trailing control here, so pressing them does nothing; rows whose words
 * should react use `SettingSwitch` instead.
 */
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
  // With `separator` false the style array holds `false`, which React Native skips, so no line is
  // drawn.
  return (
    <View style={[styles.row, separator && styles.line]}>
      <View style={styles.iconBox}>{chooseIcon(iconKey, theme)}</View>
      <RowWords texts={texts} styles={styles} />
      {children}
    </View>
  );
}

// The quality chip keeps its look; its press is a full target round it.
const QUALITY_TARGET = touchArea(MIN_TARGET, 31);

/**
 * A setting that is on or off: its title and description and the switch are one control, so a
 * press on the words toggles it too.
 */
export function SettingSwitch({
  on,
  texts,
  onPress,
  styles,
  testID,
}: {
  on: boolean;
  texts: RowTexts;
  /**
   * Called without the new value: the owner works out the next state from the one it holds.
   */
  onPress: () => void;
  styles: SettingsStyles;
  testID?: string;
}) {
  return (
    <ToggleSwitch
      value={on}
      onValueChange={onPress}
      accessibilityLabel={`${texts.title} butonu`}
      label={<RowWords texts={texts} styles={styles} />}
      onColor={SettingsColors.switchOn}
      offColor={SettingsColors.switchOff}
      style={styles.switchArea}
      testID={testID}
    />
  );
}

/**
 * Takes the props of `SettingSwitch` plus those of the row around it. `styles` is pulled out
 * because both levels need it and is then passed on by hand; the rest of `control` goes through
 * untouched.
 */
function SwitchRowBody({
  iconKey,
  theme,
  styles,
  separator,
  ...control
}: {
  iconKey: string;
  theme: string;
  separator: boolean;
} & Parameters<typeof SettingSwitch>[0]) {
  return (
    <View style={[styles.row, separator && styles.line]}>
      <View style={styles.iconBox}>{chooseIcon(iconKey, theme)}</View>
      <SettingSwitch styles={styles} {...control} />
    </View>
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
  /**
   * The setting as stored, a string or nothing yet; `switchShownOn` decides how it looks on the
   * switch.
   */
  value: string | undefined;
  texts: RowTexts;
  theme: string;
  styles: SettingsStyles;
  separator: boolean;
  /**
   * Gets the value held now, not the one wanted, so the receiver must do the flipping.
   * `LeaderboardRow` works the other way round.
   */
  onToggle: (key: string, value: string | undefined) => void;
}) {
  return (
    <SwitchRowBody
      iconKey={settingKey}
      theme={theme}
      styles={styles}
      separator={separator}
      on={switchShownOn(value)}
      texts={texts}
      onPress={() => onToggle(settingKey, value)}
      testID={`settings-switch-${settingKey}`}
    />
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
  /**
   * Gets the next value, already flipped, as a string and not a boolean.
   */
  onChange: (value: 'true' | 'false') => void;
}) {
  // Only the exact string "true" counts as on. An undefined value therefore shows as off, and the
  // first press sends "true".
  const on = value === 'true';
  return (
    <SwitchRowBody
      iconKey={LEADER_SWITCH}
      theme={theme}
      styles={styles}
      separator={false}
      on={on}
      texts={texts}
      onPress={() => onChange(on ? 'false' : 'true')}
      testID="settings-switch-leaderboard"
    />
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
  // Worked out once, because the chip's text and its accessibility label must name the same
  // quality.
  const shown = qualityText(value);
  // The icon key is a literal here and has to match a case in `chooseIcon`, or the row falls back
  // to the default picture. The chevron takes a colour prop, so the colour is read out of the
  // style object.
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

/**
 * Keyed by the theme's own value. The device-following theme has no entry, so it must be resolved
 * to light, dark or both before a lookup.
 */
const PREVIEW = {
  [Theme.light]: { page: '#F8FAFC', card: '#FFFFFF', bar: '#2C3E50', border: '#E0E8EC' },
  [Theme.dark]: { page: '#212121', card: '#303030', bar: '#FFFFFF', border: '#424242' },
};

/** A small picture of the theme: a page with a card, half light and half dark for the device's. */
function ThemePreview({ value, styles }: { value: string; styles: SettingsStyles }) {
  // The device's theme gives two halves, light then dark. Any other value gives one, which fills
  // the whole preview because each half has `flex: 1`.
  const halves =
    value === Theme.default
      ? [Theme.light, Theme.dark]
      : [value === Theme.dark ? Theme.dark : Theme.light];
  // The frame uses the light border colour whichever theme is pictured.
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
  /**
   * Decided by the parent, which has to see to it that one row of the group is chosen at a time.
   */
  chosen: boolean;
  texts: RowTexts;
  styles: SettingsStyles;
  separator: boolean;
  /**
   * Also fires for the row already chosen, so the receiver should expect the current theme again.
   */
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
      <RowWords texts={texts} styles={styles} />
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
  // The row itself is the button, so the words and the chevron lead to the same press.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texts.title} butonu`}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <RowWords texts={texts} styles={styles} />
      <Ionicons name="chevron-forward" size={20} color={styles.entryChevron.color} />
    </Pressable>
  );
}
