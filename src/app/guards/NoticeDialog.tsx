import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { Fonts } from '@/ui/theme/Fonts';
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
}: NoticeDialogProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const textColor = PrimaryText(theme);
  return (
    <DialogModal isOpen={isOpen}>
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
              <Text style={styles.exclamation} allowFontScaling={false}>
                !
              </Text>
            )}
          </View>
          <Text style={[styles.title, { color: textColor }]} allowFontScaling={false}>
            {title}
          </Text>
          <Text style={[styles.text, { color: textColor }]} allowFontScaling={false}>
            {text}
          </Text>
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
                  <Text
                    style={[styles.buttonText, { color: NotifyCancelTextColor(theme) }]}
                    allowFontScaling={false}
                  >
                    {button.label}
                  </Text>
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
                    <Text
                      style={[styles.buttonText, { color: NotifyEndTextColor(theme) }]}
                      allowFontScaling={false}
                    >
                      {button.label}
                    </Text>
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
    fontFamily: Fonts.manrope,
    fontSize: 20,
    fontWeight: '800',
    textAlign: 'center',
    marginBottom: 10,
  },
  text: {
    fontFamily: Fonts.manrope,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '400',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 30, gap: 15, alignSelf: 'stretch' },
  button: { flex: 1, height: 48, borderRadius: 15, overflow: 'hidden' },
  cancel: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  buttonText: { fontFamily: Fonts.manrope, fontSize: 14, fontWeight: '800' },
  trailing: { position: 'absolute', right: 10 },
});
