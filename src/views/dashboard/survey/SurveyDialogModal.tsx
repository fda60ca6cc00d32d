/*
 * Invites the student to a survey with a greeting, a start button and, if a feature flag allows
 * it, a button to put it off. It decides nothing about the survey itself: both buttons only call
 * back to the parent, which also controls whether the dialog shows. The profile card supplies the
 * name and the avatar link; the link is first written to the store, and the picture is then drawn
 * from the store. The exported colour helpers map a theme name to the dialog's colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { setUserAvatar } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { DialogModal } from '@/ui/modal/DialogModal';
import { AppText } from '@/ui/text';
import {
  BoxBorderColor,
  MainBackgroundColor,
  PrimaryTextColor as ThemePrimaryText,
} from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { useProfileCard } from '../queries';

// Fixed colours in the two app themes; a subject theme takes the theme tables' colour.
const pick = (theme: string, light: string, dark: string, other: (t: string) => string) =>
  theme === Theme.light ? light : theme === Theme.dark ? dark : other(theme);

/**
 * "light" and "dark" here mean the Theme constants: the dark theme gives '#2A2A2A', and a theme
 * that is neither of the two is passed on to MainBackgroundColor.
 */
export const MainColor = (theme: string) => pick(theme, '#FFFFFF', '#2A2A2A', MainBackgroundColor);
export const BorderColor = (theme: string) => pick(theme, '#E3EAF0', '#3D3D3D', BoxBorderColor);
export const PrimaryText = (theme: string) => pick(theme, '#2C3E50', '#F1F5F9', ThemePrimaryText);
/**
 * Used for the text and arrow on the green start button, which looks the same in both app themes,
 * hence white twice.
 */
export const NotifyEndTextColor = (theme: string) =>
  pick(theme, '#FFFFFF', '#FFFFFF', ThemePrimaryText);

/**
 * Every prop is optional: without show the dialog stays closed, and without onClose the later
 * button does nothing. The component never closes itself, so the parent has to lower show.
 */
export interface SurveyDialogModalProps {
  show?: boolean;
  onComplete?: () => void;
  iconComponent?: ReactNode;
  onClose?: () => void;
}

/** The invitation before a survey: greets the student by name. */
export function SurveyDialogModal({
  show = false,
  onComplete,
  iconComponent,
  onClose = () => undefined,
}: SurveyDialogModalProps) {
  const theme = useCurrentTheme();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  // Read from the store, not from the card, so an avatar already stored shows before the profile
  // card has loaded.
  const avatar = useAppSelector((state) => state.mainReducer.userAvatar);
  const card = useProfileCard(userId);
  // With this flag off the card has no later button, and starting the survey is the only action it
  // offers.
  const { value: laterButton } = useFeatureFlag('isWelcomeSurveyLaterButton', true);
  // Runs whether or not the dialog is open, because hooks run on each render of the component. A
  // card without a link dispatches nothing and leaves the stored avatar as it is.
  useEffect(() => {
    if (card.data?.avatarLink) dispatch(setUserAvatar(card.data.avatarLink));
  }, [card.data?.avatarLink, dispatch]);

  // A given iconComponent wins, though null counts as not given. Next comes a stored avatar that
  // is a non-empty string, and otherwise the alert icon.
  const icon =
    iconComponent ??
    (typeof avatar === 'string' && avatar ? (
      <View style={styles.disc}>
        <Image source={{ uri: avatar }} style={styles.avatar} />
      </View>
    ) : (
      <View style={styles.disc}>
        <Ionicons name="alert" size={30} color="#FFFFFF" />
      </View>
    ));
  return (
    <DialogModal isOpen={show}>
      <View
        style={[
          styles.card,
          { backgroundColor: MainColor(theme), borderColor: BorderColor(theme) },
        ]}
        testID="survey-invitation"
      >
        <View style={styles.iconRow}>{icon}</View>
        <AppText style={[styles.heading, { color: PrimaryText(theme) }]}>
          <AppText style={styles.bold}>Merhaba, </AppText>
          {card.data?.name ?? ''}
        </AppText>
        <AppText style={[styles.text, { color: PrimaryText(theme) }]}>
          Sana özel bir eğitim deneyimi sunabilmemiz için seni yakından tanımak istiyoruz. Çok
          vaktini almayacak birkaç sorumuz olacak.
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="anket başla butonu"
          onPress={onComplete}
        >
          <LinearGradient colors={['#3CD88D', '#25B574']} style={styles.start}>
            <AppText preset="subtitle" style={{ color: NotifyEndTextColor(theme) }}>
              Haydi Başlayalım
            </AppText>
            <Ionicons name="arrow-forward" size={18} color={NotifyEndTextColor(theme)} />
          </LinearGradient>
        </Pressable>
        {laterButton ? (
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.later}>
            <AppText style={[styles.laterText, { color: PrimaryText(theme) }]}>Daha Sonra</AppText>
          </Pressable>
        ) : null}
      </View>
    </DialogModal>
  );
}

/**
 * The icon row starts 30 above the card and the disc is 60 high, so half of it sticks out. The
 * lower half reaches 30 into the card, and paddingTop 44 leaves 14 before the heading. The avatar
 * of 56 inside the disc of 60 leaves a yellow ring of 2.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    borderRadius: 20,
    borderWidth: 1,
    padding: 20,
    paddingTop: 44,
    gap: 12,
    maxWidth: 420,
    alignSelf: 'center',
  },
  iconRow: { position: 'absolute', top: -30, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFC61D',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  heading: { fontSize: 18, textAlign: 'center' },
  bold: { fontWeight: '800' },
  text: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
  start: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    height: 48,
  },
  later: { alignItems: 'center', paddingVertical: 6 },
  laterText: { fontWeight: '600', fontSize: 14, opacity: 0.8 },
});
