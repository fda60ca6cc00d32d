/*
 * Collects a topic, a feature and a message, checks them and sends them through one mutation. The
 * topics come from a query that is told whether the screen has focus, while the features are a
 * fixed list. The three answers live in local state, which is cleared after an accepted send and
 * kept after a failed one. Length is guarded twice, by the disabled button and by the rules in the
 * handler, whereas a missing topic or feature is caught in the handler alone.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { Theme } from '@/app/constants/AppConstants';
import { CheckIsPortrait, getSafeAreaStyles, IS_TABLET } from '@/app/device/DeviceConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { navigateBack } from '@/navigation/navigateBack';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { TextField } from '@/ui/input/TextField';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { ToastClearance } from '@/ui/toast/ToastClearance';
import { MainBackgroundColor, MainSecondTextColor, MainThirdColor } from '@/ui/theme/ThemeColors';

import { useSaveSuggestion, useSuggestionOptions } from './queries';
import { SuggestionPlaceHolder } from './SuggestionPlaceHolder';
import {
  counterColor,
  SUGGESTION_MAX,
  SUGGESTION_MIN,
  SUGGESTION_SENT,
  SUGGESTION_SUBJECTS,
  suggestionWarning,
  topicChoices,
  type Choice,
} from './suggestionRules';

/** The feedback form: a topic, a feature and 50 to 400 characters, sent to the main service. */
export function SuggestionScreen() {
  const navigation = useNavigation();
  // Handed to the options query, so it follows whether this screen is the one in front.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  // Besides the style sheet this object carries themeName, which the text field's placeholder
  // colour reads.
  const styles = useMemo(() => createSuggestionTheme(theme), [theme]);
  const options = useSuggestionOptions(focused);
  const save = useSaveSuggestion();
  // Keeps the same array between renders until the query delivers new data, so typing in the
  // message does not rebuild the topic list. The data may still be undefined here, and
  // topicChoices has to accept that.
  const topics = useMemo(() => topicChoices(options.data), [options.data]);

  // Null means nothing is picked yet. The whole choice is kept, because the menu shows its label
  // while the request sends its value.
  const [topic, setTopic] = useState<Choice<number> | null>(null);
  const [subject, setSubject] = useState<Choice<string> | null>(null);
  const [text, setText] = useState('');

  // A turned device closes the keyboard, so the form is seen whole again.
  useEffect(() => {
    // The effect also runs after the first render, when there is normally no keyboard to close.
    Keyboard.dismiss();
  }, [orientation]);

  // The order matters: check, send, then report, clear and leave. Everything after the mutation
  // relies on it having been accepted, since both earlier failures return.
  const sendSuggestion = async () => {
    // The button looks at the length alone, so a long enough message with no topic still arrives
    // here and is answered with a warning toast.
    const warning = suggestionWarning(topic, text, subject);
    // The two null checks also narrow topic and subject for the compiler, so their values can be
    // read below without assertions.
    if (warning || !topic || !subject) {
      NotificationManager.show({ type: 'warning', message: warning ?? '' });
      return;
    }
    // mutateAsync rejects when the request fails, unlike mutate, and that is what lets the handler
    // stop here. Returning from the catch skips the event, the success toast, the clearing and the
    // way back.
    try {
      await save.mutateAsync({
        suggestionOptionId: topic.value,
        suggestionBody: text,
        suggestionSubject: subject.value,
      });
    } catch {
      // The error toast came from the mutation; the form keeps what the student wrote.
      return;
    }
    // Counted after acceptance, so failed attempts do not reach analytics. The event carries the
    // topic's id and none of the message.
    amplitudeEvent(AmplitudeProperties.event.sentSuggestion, {
      [AmplitudeProperties.suggestion.optionId]: topic.value,
    });
    NotificationManager.show({ type: 'success', message: SUGGESTION_SENT });
    // Cleared before leaving, so a screen that stays mounted does not offer the sent message
    // again. The setters do not alter the topic and subject this call already holds.
    setTopic(null);
    setSubject(null);
    setText('');
    navigateBack(navigation);
  };

  // Length in UTF-16 units, so many emoji count as two, and spaces and line breaks count as well.
  // The text is sent exactly as typed, which keeps the counter and the sent body in agreement.
  const count = text.length;
  // With the minimum at 50, a count of 49 leaves the button disabled and faded, and 50 enables it.
  const short = count < SUGGESTION_MIN;
  // Only a tablet that is not in portrait gets 40; a phone gets 20 whichever way it is held, and
  // so does an upright tablet.
  const offset = IS_TABLET && !CheckIsPortrait(orientation) ? 40 : 20;

  // The footer lies outside the scroll view and the keyboard avoiding view, so the send button
  // does not scroll away with the form. While topics load, just the first menu is replaced by
  // placeholders; the feature menu and the text field can already be used. The preloader follows
  // the mutation's pending state and so covers the time between the press and the answer.
  return (
    <View
      style={getSafeAreaStyles(insets, styles.page)}
      accessibilityLabel="Görüş Öneri Sayfası"
      testID="suggestion-screen"
    >
      <View style={styles.fill}>
        <View style={styles.header}>
          <View style={styles.headerSide}>
            <HeaderBackButton fill={MainThirdColor(theme)} />
          </View>
          <AppText style={styles.title}>Görüş ve Öneri</AppText>
          <View style={styles.headerSide} />
        </View>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={offset}
        >
          {/* A tap that no control takes closes the keyboard, and so does a drag. */}
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
          >
            {/* A toast naming a field lies below the form, where it hides none of it. */}
            <ToastClearance style={styles.form}>
              {options.isLoading ? (
                <View style={styles.placeholders} testID="suggestion-loading">
                  <VerticalBarPlaceholder theme={theme} width={291} height={22} />
                  {[0, 1, 2, 3].map((index) => (
                    <SuggestionPlaceHolder key={index} theme={theme} />
                  ))}
                </View>
              ) : (
                <SelectMenu
                  options={topics}
                  value={topic?.label}
                  placeholder="Konu seçimi"
                  itemLabel="Hangi konuda görüş belirtmek istersin?"
                  showLabelInSheet
                  isLoading={options.isLoading}
                  onChange={setTopic}
                  testID="suggestion-topic"
                />
              )}
              <SelectMenu
                options={SUGGESTION_SUBJECTS}
                value={subject?.label}
                placeholder="Özellik seçimi"
                itemLabel="Hangi özellik için görüş bildireceksin?"
                showLabelInSheet
                onChange={setSubject}
                testID="suggestion-subject"
              />
              <View style={styles.box}>
                <TextField
                  value={text}
                  onChangeText={setText}
                  multiline
                  maxLength={SUGGESTION_MAX}
                  autoCapitalize="sentences"
                  autoFocus={false}
                  placeholder="Buraya yazacağın mesaj en az 50 karakter uzunluğunda olmalı."
                  placeholderTextColor={MainSecondTextColor(styles.themeName)}
                  accessibilityLabel="Görüş Ekleme Girişi"
                  style={styles.input}
                  textAlignVertical="top"
                  testID="suggestion-text"
                />
                <AppText
                  style={[styles.counter, { color: counterColor(count) }]}
                  testID="suggestion-counter"
                >
                  {`${count}/${SUGGESTION_MAX}`}
                </AppText>
              </View>
            </ToastClearance>
          </ScrollView>
        </KeyboardAvoidingView>
        <ToastClearance style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Gönder Butonu"
            accessibilityState={{ disabled: short }}
            disabled={short}
            onPress={() => {
              // The handler shows its own failures; this only stops an unhandled rejection.
              sendSuggestion().catch(() => undefined);
            }}
            style={[styles.button, short && styles.faded]}
            testID="suggestion-send"
          >
            <LinearGradient
              colors={SEND_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.buttonInner}
            >
              <AppText preset="subtitle" style={styles.buttonText}>
                Gönder
              </AppText>
            </LinearGradient>
          </Pressable>
        </ToastClearance>
      </View>
      <Preloader show={save.isPending} />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs after the
 * module has finished loading. The const assertion keeps it a fixed pair and not a string array of
 * unknown length.
 */
const SEND_GRADIENT = ['#1ABC9C', '#16A085'] as const;

/**
 * Called through useMemo by the screen, so the style sheet is created once for each theme value
 * and not on every keystroke.
 */
function createSuggestionTheme(theme: string | null | undefined) {
  // Anything other than dark, including null, undefined and the device setting, is drawn light.
  // The colour helpers below therefore get one of two names.
  const themeName = theme === Theme.dark ? Theme.dark : Theme.light;
  const dark = themeName === Theme.dark;
  // The name is spread in beside the styles, so both come from the same decision. The button hides
  // its overflow because the gradient inside has square corners that would otherwise show past the
  // rounded ones.
  return {
    themeName,
    ...StyleSheet.create({
      page: { flex: 1, backgroundColor: MainBackgroundColor(themeName) },
      fill: { flex: 1 },
      header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
      headerSide: { width: 40, height: 40, justifyContent: 'center' },
      title: {
        flex: 1,
        textAlign: 'center',

        fontSize: 18,
        fontWeight: '700',
        color: MainThirdColor(themeName),
      },
      content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
      form: { gap: 20 },
      placeholders: { gap: 12 },
      box: {
        minHeight: 210,
        borderWidth: 1,
        borderRadius: 12,
        borderColor: dark ? '#424242' : '#D7E1E8',
        backgroundColor: dark ? '#303030' : '#FFFFFF',
        padding: 14,
      },
      input: {
        flex: 1,
        minHeight: 160,
        fontSize: 15,
        color: dark ? '#ffffff' : '#1E2029',
        // The web's focus ring would draw a box inside the bordered one; a ring of the
        // browser's own style ignores its width, hence the plain style.
        outlineStyle: 'solid',
        outlineWidth: 0,
      },
      counter: {
        alignSelf: 'flex-end',

        fontSize: 13,
        fontWeight: '700',
      },
      footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20 },
      button: { borderRadius: 12, overflow: 'hidden' },
      faded: { opacity: 0.4 },
      buttonInner: { height: 56, alignItems: 'center', justifyContent: 'center' },
      buttonText: { color: '#ffffff' },
    }),
  };
}
