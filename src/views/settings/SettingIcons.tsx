/*
 * Maps a setting's key to a small vector picture drawn in code. `chooseIcon` resolves the theme to
 * a single fill colour, then picks the shape by key; a key it doesn't know gets the exclamation
 * mark of `IssueReport`. It is a plain function without hooks, so rows can call it in the middle
 * of their rendering. The leaderboard podium is the one picture with colours of its own.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Theme } from '@/app/constants/AppConstants';
import { MainSecondTextColor } from '@/ui/theme/ThemeColors';

import { LEADER_SWITCH, SettingKey } from './settingsRules';

const SIZE = 24;
/**
 * Used for marks drawn on top of a filled disc, which would vanish if they shared its fill.
 */
const LIGHT_STROKE = '#EDF2F4';
/**
 * `top` paints the middle block and `step` the two beside it.
 */
const PODIUM = {
  light: { step: '#607B96', top: '#F8CD5E' },
  dark: { step: '#A8A8A8', top: '#F8CD5E' },
};

/**
 * The path has two strokes: a stem from y 7 to 13 and a half-unit dash at 16.5, which the round
 * caps turn into the dot.
 */
function IssueReport({ fill }: { fill: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" testID="setting-icon-issue">
      <Circle cx="12" cy="12" r="10" fill={fill} />
      <Path d="M12 7v6M12 16.5v.5" stroke={LIGHT_STROKE} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** The 24-point picture of a settings row, in the theme's muted text colour. */
export function chooseIcon(key: string, theme: string) {
  // Anything other than dark, the device-following theme included, is drawn with the light colour.
  const fill = MainSecondTextColor(theme === Theme.dark ? Theme.dark : Theme.light);
  switch (key) {
    // A calendar page with two binding rings; their radius of 1.25 is half the 2.5 width, which
    // makes the ends fully round.
    case SettingKey.studyProgramme:
      return (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" testID="setting-icon-study">
          <Rect x="3" y="5" width="18" height="16" rx="3" fill={fill} />
          <Rect x="7" y="2" width="2.5" height="5" rx="1.25" fill={fill} />
          <Rect x="14.5" y="2" width="2.5" height="5" rx="1.25" fill={fill} />
        </Svg>
      );
    case SettingKey.dailyNotification:
      return (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" testID="setting-icon-daily">
          <Path d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6z" fill={fill} />
          <Path d="M9.5 18.5a2.5 2.5 0 0 0 5 0z" fill={fill} />
        </Svg>
      );
    case SettingKey.generalNotification:
      return (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" testID="setting-icon-general">
          <Path
            d="M4 10v4h3l7 4V6l-7 4z"
            fill={fill}
            stroke={fill}
            strokeWidth="1.5"
            strokeLinejoin="round"
          />
          <Path d="M17 9.5a3.5 3.5 0 0 1 0 5" stroke={fill} strokeWidth="1.8" fill="none" />
        </Svg>
      );
    // The triangle is outlined and left unfilled, so the disc's colour shows through it.
    case SettingKey.autoStart:
      return (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" testID="setting-icon-autoplay">
          <Circle cx="12" cy="12" r="10" fill={fill} />
          <Path d="M10 8.5v7l5.5-3.5z" fill="none" stroke={LIGHT_STROKE} strokeWidth="1.6" />
        </Svg>
      );
    case SettingKey.videoQuality:
      return (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" testID="setting-icon-quality">
          <Rect x="2.5" y="5" width="19" height="14" rx="3" fill={fill} stroke={fill} />
          <Path d="M9 20.5h6" stroke={fill} strokeWidth="2" strokeLinecap="round" />
        </Svg>
      );
    // The braces give `colours` a scope of its own within the switch.
    case LEADER_SWITCH: {
      const colours = theme === Theme.dark ? PODIUM.dark : PODIUM.light;
      // The three blocks share a baseline at y 21: 13 + 8, 8 + 13 and 15 + 6. Changing a height
      // means changing its `y` by the same amount, or the block leaves the ground.
      return (
        <Svg
          width={SIZE}
          height={SIZE}
          viewBox="0 0 24 24"
          testID={`setting-icon-leader-${theme === Theme.dark ? 'dark' : 'light'}`}
        >
          <Rect x="2" y="13" width="6" height="8" rx="1" fill={colours.step} />
          <Rect x="9" y="8" width="6" height="13" rx="1" fill={colours.top} />
          <Rect x="16" y="15" width="6" height="6" rx="1" fill={colours.step} />
        </Svg>
      );
    }
    // A mistyped or new key ends up here without an error, so a new setting needs its own case to
    // get its own picture.
    default:
      return <IssueReport fill={fill} />;
  }
}
