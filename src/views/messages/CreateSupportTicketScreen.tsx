/*
 * Collects and sends one new message, whose kind is settled by the route's params: a support
 * ticket, an instant question or a message to an instructor. The kind decides which menus are
 * shown, which topics are asked for, which write runs and which list is refreshed afterwards. Each
 * edit passes through one function that updates the state and keeps a draft on the device, and
 * reopening the form fills it from that draft. After a successful send the draft is cleared, the
 * matching list is refreshed and only then does the screen go back.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useTimers } from '@/app/hooks/useTimers';
import { TimeSpan } from '@/app/utils/TimeSpan';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { TextField } from '@/ui/input/TextField';
import { AppText } from '@/ui/text';

import {
  counterTone,
  createModeOf,
  isFormReady,
  MESSAGE_MAX,
  SERVICE_OPTIONS,
  type ServiceOption,
} from './createForm';
import { useDraft, type MessageDraft } from './drafts';
import { BackSquare } from './kit/ChatParts';
import {
  useInstantTopics,
  useInstantWrites,
  useMessagesCache,
  useTicketTopics,
  useTicketWrites,
  useInstructorMessage,
  useZaplyExperts,
} from './queries';

/**
 * One row of a topic or instructor menu. The menus receive the label as the current value, while
 * value is the id that is sent; the submit handler converts it to the number or string each write
 * takes.
 */
interface Choice {
  label: string;
  value: number | string;
}

/**
 * Indexed directly by the mode, so a new mode needs its title here.
 */
const TITLES = {
  support: 'Destek Talebi Oluştur',
  instant: 'Koça Mesaj Gönder',
  instructor: 'Eğitmenine Mesaj Gönder',
} as const;

/**
 * Counter colours, keyed by what counterTone returns.
 */
const TONES = { neutral: '#94A3B8', short: '#F85050', fine: '#1ABC9C' } as const;

/** A new support ticket, an instant question to the coaches, or a message to an instructor. */
export function CreateSupportTicketScreen({
  route,
}: Pick<ScreenProps<'createSupportTicket'>, 'route'>) {
  const mode = createModeOf(route.params);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const timers = useTimers();
  const cache = useMessagesCache();
  const tickets = useTicketWrites();
  const instant = useInstantWrites();
  const sendToInstructor = useInstructorMessage();
  // The whole option is held and not just its value, because its service group and live service
  // type are needed both for the topic query and for the ticket.
  const [service, setService] = useState<ServiceOption | undefined>();
  const [topic, setTopic] = useState<Choice | undefined>();
  const [instructor, setInstructor] = useState<Choice | undefined>();
  // Held exactly as typed. Trimming happens when the text is counted and sent, so a space at the
  // end does not vanish while the user is still writing.
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // What is typed and chosen stays on the device until the service has taken it.
  const draft = useDraft(`new-${mode}`, (stored) => {
    // The draft stores only the option's value, so the full option is looked up again. A stored
    // value that matches no option leaves the service unchosen.
    setService(SERVICE_OPTIONS.find((option) => option.value === stored.service));
    setTopic(stored.topic);
    setInstructor(stored.instructor);
    setMessage(stored.message);
  });
  // The single way an edit reaches the form. It takes just the fields that change, sets their
  // state and stores the complete form as the draft.
  const change = (next: Partial<MessageDraft>) => {
    // The state variables keep this render's values until the next one, so the new fields are laid
    // over them here. Saving the state after the setters would store the form as it was before the
    // edit.
    const form = { message, service: service?.value, topic, instructor, ...next };
    if ('service' in next)
      setService(SERVICE_OPTIONS.find((option) => option.value === next.service));
    // Tests for the key and not for a value. Choosing a service passes topic: undefined, which has
    // to clear the old topic; a check against undefined would leave a topic belonging to the
    // previous service.
    if ('topic' in next) setTopic(next.topic);
    if ('instructor' in next) setInstructor(next.instructor);
    if ('message' in next) setMessage(form.message);
    draft.keep(form);
  };

  // Outside support mode the service group is passed as undefined. In support mode the topics
  // follow the chosen service, which is why the topic menu stays disabled until there is one.
  const ticketTopics = useTicketTopics(
    mode === 'support' ? service?.serviceGroup : undefined,
    service?.liveServiceType,
  );
  const questionTopics = useInstantTopics(mode === 'instant');
  const experts = useZaplyExperts();
  const topicOptions = useMemo<Choice[]>(() => {
    if (mode === 'support')
      return (ticketTopics.data ?? []).map((item) => ({
        label: item.name ?? '',
        value: item.id ?? 0,
      }));
    // Copied before sorting, because sort works in place and would reorder the array the query
    // holds. A missing sortOrder counts as 0, so orders of 2, missing and 1 come out as missing,
    // 1, 2. Support topics keep the order they arrive in.
    return [...(questionTopics.data ?? [])]
      .sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0))
      .map((item) => ({ label: item.description ?? '', value: item.id ?? '' }));
  }, [mode, ticketTopics.data, questionTopics.data]);
  // The lesson is part of the label, so instructors with the same name can be told apart in the
  // menu.
  const instructorOptions = useMemo<Choice[]>(
    () =>
      (experts.data ?? []).map((expert) => ({
        label: `${expert.name ?? ''} ${expert.surname ?? ''} · ${expert.lessonName ?? ''}`,
        value: expert.expertId ?? 0,
      })),
    [experts.data],
  );

  // A running send makes the form not ready, which both dims the button and stops handleSubmit at
  // its first line.
  const ready = isFormReady(mode, { service, topic, instructor, message }) && !sending;
  // Sends by mode, then clears, reports and leaves. The sending flag is lowered only on failure:
  // after a success it stays up through the short wait before going back, so another press cannot
  // send the message twice.
  const handleSubmit = async () => {
    if (!ready) return;
    const text = message.trim();
    setSending(true);
    try {
      if (mode === 'instructor') {
        await sendToInstructor(Number(instructor?.value), text);
      } else if (mode === 'instant') {
        await instant.create(String(topic?.value), text);
      } else if (service) {
        await tickets.create({
          serviceGroup: service.serviceGroup,
          liveServiceType: service.liveServiceType,
          topicId: Number(topic?.value),
          message: text,
        });
      }
    } catch (failure) {
      // The form can be sent again, with its text and draft still in place. The return keeps a
      // failed send away from the success steps below.
      setSending(false);
      ExceptionManager.errorHandler(failure);
      return;
    }
    // Reached only once the write has resolved, so a failed or interrupted send leaves the draft
    // on the device.
    draft.clear();
    NotificationManager.show({
      type: 'success',
      message: mode === 'support' ? 'Destek talebin oluşturuldu.' : 'Mesajın gönderildi.',
      // The list it goes back to is fetched again first.
      goesAlong: true,
    });
    // The refresh is awaited before navigating, so the user returns to a list that has already
    // been told about the new message.
    timers.after(TimeSpan.milliSecond.threeHundred, async () => {
      await cache.listChanged(
        mode === 'support' ? 'support' : mode === 'instant' ? 'instant' : 'instructorChats',
      );
      navigateBack(navigation);
    });
  };

  // The counter below shows the trimmed length, so two spaces followed by "selam" count as 5. The
  // field's maxLength works on the raw text and counts those spaces as well.
  const tone = counterTone(message);
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="create-ticket-screen"
    >
      <View style={styles.header}>
        <BackSquare />
        <AppText preset="title" style={styles.title} numberOfLines={1}>
          {TITLES[mode]}
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.infoLine}>
          <Ionicons name="information-circle-outline" size={18} color="#03A9F1" />
          <AppText preset="small" style={styles.muted}>
            {mode === 'support'
              ? 'Yaşadığın sorunu birkaç cümleyle anlat, ekibimiz sana dönüş yapsın.'
              : 'Mesajın ilgili kişiye iletilecek ve yanıtı mesajlarında görünecek.'}
          </AppText>
        </View>
        {mode === 'instructor' ? (
          <AppText preset="paragraph" style={styles.muted}>
            Eğitmenine dersle ilgili sorularını yazabilirsin; eğitmenin yanıtladığında mesajlarında
            göreceksin.
          </AppText>
        ) : null}
        <View style={styles.warning}>
          <Ionicons name="information-circle" size={18} color="#D28412" />
          <AppText preset="small" style={styles.warningText}>
            Mesajlar <AppText weight={700}>en geç 48 saat</AppText> içinde yanıtlanır. Mesajın{' '}
            <AppText weight={700}>10 ile 500 karakter</AppText> arasında olmalıdır.
          </AppText>
        </View>
        {mode === 'support' ? (
          <Field label="Hizmet">
            <SelectMenu
              theme={Theme.light}
              options={SERVICE_OPTIONS}
              value={service?.label}
              placeholder="Hizmet seçiniz"
              itemLabel="Hizmet"
              showLabelInSheet
              hideLabel
              onChange={(option) => change({ service: option.value, topic: undefined })}
              testID="create-service"
            />
          </Field>
        ) : null}
        {mode !== 'instructor' ? (
          <Field label="Konu">
            <SelectMenu
              theme={Theme.light}
              options={topicOptions}
              value={topic?.label}
              placeholder="Konu seçiniz"
              itemLabel="Konu"
              showLabelInSheet
              hideLabel
              disabled={mode === 'support' && !service}
              isLoading={mode === 'support' ? ticketTopics.isFetching : questionTopics.isFetching}
              onChange={(option) => change({ topic: option })}
              testID="create-topic"
            />
          </Field>
        ) : (
          <Field label="Eğitmen">
            <SelectMenu
              theme={Theme.light}
              options={instructorOptions}
              value={instructor?.label}
              placeholder="Eğitmen seçiniz"
              itemLabel="Eğitmen"
              showLabelInSheet
              hideLabel
              isLoading={experts.isFetching}
              onChange={(option) => change({ instructor: option })}
              testID="create-instructor"
            />
          </Field>
        )}
        <Field label="Mesajın">
          <TextField
            testID="create-message"
            value={message}
            onChangeText={(text) => change({ message: text })}
            multiline
            maxLength={MESSAGE_MAX}
            placeholder="Mesajını buraya yazabilirsin"
            placeholderTextColor="#94A3B8"
            style={styles.message}
            textAlignVertical="top"
          />
          <AppText
            preset="caption"
            style={[styles.counter, { color: TONES[tone] }]}
            testID="create-counter"
          >
            {`${message.trim().length}/${MESSAGE_MAX}`}
          </AppText>
        </Field>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        testID="create-submit"
        onPress={() => void handleSubmit()}
        style={[styles.submitWrap, !ready && styles.half]}
      >
        <LinearGradient
          colors={['#03A9F1', '#386BF6']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.submit}
        >
          <AppText preset="button" weight={800} style={styles.white}>
            Gönder
          </AppText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * Puts a label above any input, so the menus and the message box share the same spacing.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <AppText preset="subtitle" style={styles.dark}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

/**
 * flexShrink lets the texts beside an icon wrap instead of running off the row. The submit wrapper
 * hides its overflow so that the gradient follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFC' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: { flex: 1, color: '#2C3E50' },
  body: { padding: 16, gap: 14 },
  infoLine: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  muted: { color: '#607B96', flexShrink: 1 },
  dark: { color: '#2C3E50' },
  white: { color: '#FFFFFF' },
  warning: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: '#FFF7E6',
    borderRadius: 12,
    padding: 12,
    alignItems: 'flex-start',
  },
  warningText: { color: '#D28412', flexShrink: 1 },
  field: { gap: 6 },
  message: {
    minHeight: 160,
    borderWidth: 1,
    borderColor: '#CBD5E1',
    borderRadius: 16,
    padding: 14,
    backgroundColor: '#FFFFFF',
    fontSize: 14,
    color: '#2C3E50',
  },
  counter: { alignSelf: 'flex-end' },
  submitWrap: { marginHorizontal: 16, marginBottom: 12, borderRadius: 14, overflow: 'hidden' },
  half: { opacity: 0.5 },
  submit: { paddingVertical: 14, alignItems: 'center' },
});
