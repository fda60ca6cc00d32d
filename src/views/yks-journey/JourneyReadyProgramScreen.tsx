/*
 * Shows the prepared study programs as a horizontal carousel of cards with a row of dots beneath,
 * and turns the picked one into the journey's program. The cards come from a query; a pick reports
 * two analytics events and then either regenerates an existing program or creates a new one, as
 * the route params decide. A successful write leads on to the onboarding create screen with the
 * returned summaries. Two pieces of state drive the drawing: the place of the card in view, which
 * lights its dot, and a busy flag that the cards share.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { StudyProgramTemplateResponse } from '@/api/journey/models/StudyProgramTemplateResponse';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { useSnapPages } from '@/platform/snapPages';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { CalendarPeoplePicture } from './CalendarPeoplePicture';
import { JourneyColors, JourneyFrame } from './JourneyFrame';
import { JourneyPlanKind } from './planOptions';
import { useJourneyWrites, useProgramTemplates } from './queries';
import {
  CARD_WIDTH,
  SLOT_WIDTH,
  cardIndexAt,
  templateLines,
  templateList,
  titleLines,
} from './readyPrograms';

const J = AmplitudeProperties.journey;
/** The carousel's lead before the first card, where every card rests. */
const CAROUSEL_INSET = 16;

/** The prepared programs: picking one builds the journey's program from it. */
export function JourneyReadyProgramScreen({
  route,
}: Pick<ScreenProps<'yksJourneyReadyProgram'>, 'route'>) {
  // The route can arrive without params; the empty object lets the reads below give undefined
  // instead of throwing.
  const params = route.params ?? {};
  const editMode = params.editMode === true;
  const navigation = useNavigation();
  const templates = templateList(useProgramTemplates().data);
  const { createProgram, generateSyllabus } = useJourneyWrites();
  // Place of the card in view. It only lights a dot: a pick goes by template id, so it does not
  // depend on where the carousel has scrolled to.
  const [index, setIndex] = useState(0);
  // True while a write is running. It is held here and not in the card, so one pick blocks the
  // buttons of all the cards.
  const [busy, setBusy] = useState(false);
  // Each card comes to rest at the start edge, on the web too (which ignores an interval).
  const carousel = useRef<FlatList<StudyProgramTemplateResponse>>(null);
  // The inset must equal the content's horizontal padding, hence the shared constant. The result
  // is spread into the list before snapToAlignment and onScroll, so those two win over any prop of
  // the same name in it.
  const snap = useSnapPages(carousel, SLOT_WIDTH, CAROUSEL_INSET);

  // Reports the pick, writes the program and moves on. The button is disabled while busy, and the
  // first check drops a pick that still gets through.
  const onPick = async (templateId: number) => {
    if (busy) return;
    // The events carry the name, not the id. It is an empty string when the template is not in the
    // list or has no name.
    const name = templates.find((template) => template.id === templateId)?.name ?? '';
    amplitudeEvent(J.one_predefined_program_selected, { [J.selected_program_name]: name });
    brazeEvent(J.one_predefined_program_selected, { [J.selected_program_name]: name });
    setBusy(true);
    const programStartDate = params.programStartDate;
    // Regenerating needs both edit mode and a numeric program id. With editMode true and id 42 the
    // program 42 gets a new syllabus from the template; with editMode true but no id, or with
    // editMode false, a new program is created. Only the create call names the plan kind.
    const result =
      editMode && typeof params.studyProgramId === 'number'
        ? await generateSyllabus({
            id: params.studyProgramId,
            request: { templateId, programStartDate },
          })
        : await createProgram({
            templateId,
            studyProgramOption: JourneyPlanKind.prepared,
            programStartDate,
          });
    setBusy(false);
    // A falsy result ends the pick here: the screen stays, and since busy is already false the
    // student can press again.
    if (!result) return;
    navigateTo(StackMap.app, N.yksJourneyOnboardingCreate, {
      summaries: result.answer?.data,
      editMode,
      journeyId: params.journeyId,
      studyProgramId: params.studyProgramId,
    });
  };

  // Runs during the scroll, at most about every 16 ms because of scrollEventThrottle. Most calls
  // give the place already stored, and React skips the update when the value is the same. The card
  // count goes along because the offset alone does not tell where the list ends.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(cardIndexAt(event.nativeEvent.contentOffset.x, templates.length));

  // The suggested badge goes to place 0, so the order of the list decides it, not a field of the
  // template. Cards and dots are drawn from the same array, which keeps one dot per card.
  return (
    <JourneyFrame title="Hazır Programlar" onBack={() => navigateBack(navigation)}>
      <AppText preset="body" style={styles.lead}>
        Doğru hedef doğru stratejiyle birleştiğinde başarı kaçınılmazdır!
      </AppText>
      <FlatList
        ref={carousel}
        horizontal
        data={templates}
        keyExtractor={(template) => String(template.id)}
        renderItem={({ item, index: place }) => (
          <TemplateCard
            template={item}
            suggested={place === 0}
            busy={busy}
            onPick={() => void onPick(item.id as number)}
          />
        )}
        {...snap}
        snapToAlignment="start"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.carousel}
        style={styles.carouselBox}
        testID="readyPrograms"
      />
      <View style={styles.dots}>
        {templates.map((template, place) => (
          <View
            key={template.id}
            style={[styles.dot, place === index ? null : styles.dotAside]}
            testID={place === index ? 'readyProgramDot-on' : 'readyProgramDot'}
          />
        ))}
      </View>
    </JourneyFrame>
  );
}

interface TemplateCardProps {
  template: StudyProgramTemplateResponse;
  suggested: boolean;
  /**
   * Shared by the cards: during a write each of them shows the spinner, not just the picked one.
   */
  busy: boolean;
  /**
   * Takes no argument, because the screen has already bound the template's id.
   */
  onPick: () => void;
}

function TemplateCard({ template, suggested, busy, onPick }: TemplateCardProps) {
  // The lines are joined with line breaks into a single text, so a screen reader meets one header
  // and not one per line.
  const lines = titleLines(template.name);
  // The slot is the carousel's step and the card sits inside it, so width the slot has beyond the
  // card becomes the gap to the next one. The circle is centred on the top right corner of its 90
  // by 90 box with radius 90, which leaves a quarter disc; it ignores touches. The checkmark lines
  // are keyed by their own text, so two lines of one template must differ.
  return (
    <View style={styles.slot}>
      <View style={styles.card} testID={`readyProgram-${String(template.id)}`}>
        <View style={styles.shape} pointerEvents="none">
          <Svg width={90} height={90}>
            <Circle cx={90} cy={0} r={90} fill="#EAF2FD" />
          </Svg>
        </View>
        {suggested ? (
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>Önerilen</AppText>
          </View>
        ) : null}
        <AppText preset="title" style={styles.title} accessibilityRole="header">
          {lines.join('\n')}
        </AppText>
        <View style={styles.picture}>
          {template.iconLink ? (
            <Image
              source={{ uri: template.iconLink }}
              style={styles.pictureImage}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : (
            <CalendarPeoplePicture />
          )}
        </View>
        <View style={styles.lines}>
          {templateLines(template).map((line) => (
            <View key={`${line.bold ?? ''}${line.text}`} style={styles.line}>
              <Ionicons name="checkmark-circle" size={18} color="#27AE60" />
              <AppText preset="body" style={styles.lineText}>
                {line.bold ? <AppText style={styles.bold}>{line.bold}</AppText> : null}
                {line.text}
              </AppText>
            </View>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Seç ve Devam Et"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onPick}
          style={styles.button}
          testID={`readyProgramPick-${String(template.id)}`}
        >
          {busy ? (
            <ActivityIndicator size="small" color={JourneyColors.accentText} />
          ) : (
            <>
              <AppText style={styles.buttonText} numberOfLines={1} ellipsizeMode="tail">
                Seç ve Devam Et
              </AppText>
              <Ionicons name="arrow-forward" size={18} color={JourneyColors.accentText} />
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * flexGrow 0 on the carousel box keeps the horizontal list from taking the free height of the
 * frame and pushing the dots down. The title's top margin leaves room for the absolutely placed
 * badge, and the fixed picture height of 110 gives a remote image and the drawn fallback the same
 * space. The card's hidden overflow clips the quarter disc to the rounded corner.
 */
const styles = StyleSheet.create({
  lead: {
    color: JourneyColors.light,
    textAlign: 'center',
    paddingHorizontal: 24,
    marginBottom: 16,
  },
  carouselBox: { flexGrow: 0 },
  carousel: { paddingHorizontal: CAROUSEL_INSET },
  slot: { width: SLOT_WIDTH },
  card: {
    width: CARD_WIDTH,
    backgroundColor: JourneyColors.card,
    borderRadius: 16,
    padding: 16,
    gap: 10,
    overflow: 'hidden',
  },
  shape: { position: 'absolute', top: 0, right: 0 },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    backgroundColor: JourneyColors.selected,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: {
    color: JourneyColors.light,

    fontSize: 12,
    fontWeight: '700',
  },
  title: {
    color: JourneyColors.cardText,
    marginTop: 22,
    minHeight: 54,
  },
  picture: { alignItems: 'center', height: 110 },
  pictureImage: { width: 123, height: 110 },
  lines: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { flex: 1, color: JourneyColors.cardText },
  bold: { fontWeight: '800' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: JourneyColors.accent,
    borderRadius: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    marginTop: 6,
  },
  buttonText: {
    flexShrink: 1,
    color: JourneyColors.accentText,

    fontSize: 16,
    fontWeight: '800',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: JourneyColors.light },
  dotAside: { opacity: 0.3 },
});
