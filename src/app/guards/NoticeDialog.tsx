import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { firstPaint } from '@/platform/firstPaint';
import { AppText } from '@/ui/text';
import { DialogModal } from '@/ui/modal/DialogModal';

import {
  ACTION_GRADIENT,
  BorderColor,
  MainColor,
  NotifyCancelBackgroundColor,
  NotifyCancelTextColor,
  NotifyEndTextColor,
  PrimaryText,
} from './NoticeColors';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface NoticeButton {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
  /** "cancel" is the bordered decline button; "action" the gradient one. */
  kind: 'cancel' | 'action';
  gradient?: readonly [string, string];
  trailing?: ReactNode;
  testID?: string;
}

export interface NoticeDialogProps {
  isOpen: boolean;
  title: string;
  text: string;
  /** Colour of the round sign above the title. */
  signColor?: string;
  /** An icon for the sign; the default is an exclamation mark. */
  signIcon?: IconName;
  buttons: NoticeButton[];
  testID?: string;
  /** Goes before the other dialogs: one the app cannot be used without. */
  first?: boolean;
}

/** The notice dialog of the app-wide guards; its backdrop does nothing. */
export function NoticeDialog({
  isOpen,
  title,
  text,
  signColor = '#2C3E50',
  signIcon,
  buttons,
  testID,
  first,
}: NoticeDialogProps) {
  // The offline dialog opens once the connection is gone, too late to fetch its sign's font:
  // it is fetched while the dialog waits closed (the toasts draw their icons from it too), after
  // the first screen has drawn, which does not need it.
  useEffect(() => {
    firstPaint()
      .then(() => MaterialCommunityIcons.loadFont())
      // A font that does not load falls back to the system one.
      .catch(() => undefined);
  }, []);
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const textColor = PrimaryText(theme);
  return (
    <DialogModal isOpen={isOpen} first={first}>
      <View style={styles.dialog} testID={testID}>
        <View
          style={[
            styles.card,
            { backgroundColor: MainColor(theme), borderColor: BorderColor(theme) },
          ]}
        >
          <View style={[styles.sign, { backgroundColor: signColor }]}>
            {signIcon ? (
              <MaterialCommunityIcons name={signIcon} size={24} color="#ffffff" />
            ) : (
              <AppText style={styles.exclamation}>!</AppText>
            )}
          </View>
          <AppText preset="title" style={[styles.title, { color: textColor }]}>
            {title}
          </AppText>
          <AppText style={[styles.text, { color: textColor }]}>{text}</AppText>
          <View style={styles.buttons}>
            {buttons.map((button) =>
              button.kind === 'cancel' ? (
                <Pressable
                  key={button.label}
                  accessibilityRole="button"
                  accessibilityLabel={button.accessibilityLabel}
                  onPress={button.onPress}
                  testID={button.testID}
                  style={({ pressed }) => [
                    styles.button,
                    styles.cancel,
                    {
                      borderColor: BorderColor(theme),
                      backgroundColor: NotifyCancelBackgroundColor(theme),
                      opacity: pressed ? 0.6 : 1,
                    },
                  ]}
                >
                  <AppText preset="button" style={{ color: NotifyCancelTextColor(theme) }}>
                    {button.label}
                  </AppText>
                </Pressable>
              ) : (
                <Pressable
                  key={button.label}
                  accessibilityRole="button"
                  accessibilityLabel={button.accessibilityLabel}
                  onPress={button.onPress}
                  testID={button.testID}
                  style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
                >
                  <LinearGradient
                    colors={button.gradient ?? ACTION_GRADIENT}
                    style={styles.gradient}
                  >
                    <AppText preset="button" style={{ color: NotifyEndTextColor(theme) }}>
                      {button.label}
                    </AppText>
                    {button.trailing ? (
                      <View style={styles.trailing}>{button.trailing}</View>
                    ) : null}
                  </LinearGradient>
                </Pressable>
              ),
            )}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: 325, alignItems: 'center', alignSelf: 'center' },
  card: {
    width: '100%',
    padding: 20,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
  },
  sign: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
  },
  exclamation: { color: '#ffffff', fontSize: 26, fontWeight: '900', lineHeight: 30 },
  title: {
    textAlign: 'center',
    marginBottom: 10,
  },
  text: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '400',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 30, gap: 15, alignSelf: 'stretch' },
  button: { flex: 1, height: 48, borderRadius: 15, overflow: 'hidden' },
  cancel: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  trailing: { position: 'absolute', right: 10 },
});
