/*
 * Shows the topics of one concept unit at a chosen level and lets the user change that level from
 * a bottom sheet. The level is held in state: it starts from the route params or a placement
 * result, selects what the topic query reads, is copied back into the params, and travels on to
 * the material screen when a topic is opened. A picked level and a placed level are saved through
 * the same mutation. Card heights come from TOPIC_ROW, which feeds both the styles here and the
 * offsets handed to the list, so the two have to change together.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import type { CurriculumSubElementResponse } from '@/api/main/models/CurriculumSubElementResponse';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';
import {
  GradientSelector,
  PageGradientConfig,
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';

import { ConceptSubHeader } from '../components/ConceptSubHeader';
import { useSystemBackIgnored } from '@/navigation/useSystemBackIgnored';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import { levelOptionButtons, placementLevelOption } from '../level/levelOptions';
import { useSaveUnitLevel, useTopics } from '../queries';
import { isEmptyTopic, levelLabel, TOPIC_ROW, topicCountsLine, topicRowLayouts } from './topicRows';

/**
 * Only the route is taken as a prop; navigation comes from the hook, so a caller or test can
 * render the screen with a route alone.
 */
type ConceptTopicScreenProps = Pick<ScreenProps<'conceptTopic'>, 'route'>;

const GOLD = '#F3C54E';

export function ConceptTopicScreen({ route }: ConceptTopicScreenProps) {
  // With no params each field below reads as undefined, and the screen still renders, without a
  // unit or a level.
  const params = route.params ?? {};
  // The flag is passed as an argument instead of wrapping the call in a condition, because hooks
  // have to run in the same order on every render.
  useSystemBackIgnored(params.forceDisableGoBack);
  const unitId = params.curriculumElementUnitId;
  const theme = useAppSelector((state) => state.conceptReducer.initialParams?.theme);
  const navigation = useNavigation();
  // The click is recorded before navigating, while this screen is still the current page.
  const goBack = () => {
    amplitudeEvent(AmplitudeProperties.event.backButtonClicked, {
      [AmplitudeProperties.general.pageName]: route.name,
    });
    navigateBack(navigation);
  };
  const insets = useSafeAreaInsets();
  // Back from the unit's placement quiz, its success rate names the level, which the unit keeps.
  const placed =
    params.selectedLevel == null && typeof params.successRate === 'number'
      ? placementLevelOption(params.successRate)
      : undefined;
  // The argument counts on the first render only; after that just a pick changes the level. An
  // explicit selectedLevel wins and leaves `placed` undefined. With selectedLevel null and
  // successRate 0.8 the level starts as ADVANCED, with 0.65 as BEGINNER. The typeof test above
  // lets a rate of 0 through, where a truthiness test would drop it. With neither param the level
  // stays undefined and the pill asks the user to choose.
  const [level, setLevel] = useState<string | null | undefined>(params.selectedLevel ?? placed);
  // The sheet is opened and closed through this handle, so showing it needs no state and does not
  // redraw the screen.
  const sheet = useRef<KitSheetHandle>(null);

  // The query takes the level from state, not from the params, so a pick changes the topics on the
  // next render, before the params or the save have caught up.
  const topics = useTopics(unitId, level);
  const saveLevel = useSaveUnitLevel();
  // Marks the placed level as sent. The effect below depends on the mutation object, which may
  // change identity between renders; without this mark each such change would write the level
  // again.
  const placedSaved = useRef(false);
  // Saves the placed level once per mount. The mark is set before the mutation starts, so a render
  // caused by the mutation itself finds it already set. Once the params carry selectedLevel,
  // `placed` becomes undefined and the first check ends the effect too.
  useEffect(() => {
    if (!placed || placedSaved.current) return;
    placedSaved.current = true;
    saveLevel.mutate({ levelOption: placed, curriculumElementUnitId: unitId });
  }, [placed, saveLevel, unitId]);

  // The address keeps the level shown, so that a reload opens the same topics.
  useEffect(() => {
    // The comparison ends the cycle: setParams changes the route, the screen renders again, and
    // the two values are then equal. setParams merges, so the unit id, name and levels stay in the
    // params. An undefined level is not written.
    if (level != null && level !== params.selectedLevel)
      navigation.setParams({ selectedLevel: level });
  }, [level, params.selectedLevel, navigation]);

  // The list switches and the sheet closes without waiting for the save. The params are not
  // touched here, since the effect above follows the new state. Choosing the level already shown
  // still sends a save.
  const pick = (picked: string) => {
    setLevel(picked);
    sheet.current?.dismiss();
    saveLevel.mutate({ levelOption: picked, curriculumElementUnitId: unitId });
  };

  const unitName = params.unitName;
  // Takes the topic as an argument so that one function serves all rows, and keeps its identity
  // until the unit or the level changes. The level has to be a dependency: otherwise rows would
  // open the material with the level that was current when the function was made.
  const open = useCallback(
    (topic: CurriculumSubElementResponse) =>
      navigateTo(StackMap.app, NavigationMap.conceptMaterial, {
        curriculumElementUnitId: unitId,
        parentElementId: topic.curriculumElementId,
        parentElementName: topic.curriculumElementName,
        unitName,
        selectedLevel: level,
      }),
    [unitId, unitName, level],
  );

  const gradient = GradientSelector(theme);
  const text = PrimaryTextColor(theme);
  // The memo matters while there is no data: a bare `?? []` would create a new array on every
  // render, and the layouts below would be computed again each time.
  const list = useMemo(() => topics.data ?? [], [topics.data]);
  // One entry for each topic, at the same index, which getItemLayout looks up directly. For an
  // open, a closed and an open topic the lengths are 90, 115 and 90, so the offsets are 0, 90 and
  // 205. The offsets start at 0, which holds because the list has neither a header nor top
  // padding.
  const layouts = useMemo(() => topicRowLayouts(list), [list]);
  // An empty result hides the level pill, and with it the only way to present the sheet.
  const levelButtons = levelOptionButtons({ levels: params.levels });

  // During loading the list is given no rows, so its empty component draws four placeholders; once
  // loading has ended, the same slot shows the notice that there are no topics. The sheet's
  // buttons use the same levelButtons that decide whether the pill appears.
  return (
    <LinearGradient
      colors={[gradient[0], gradient[1]]}
      start={PageGradientConfig.start}
      end={PageGradientConfig.end}
      style={[styles.page, { paddingTop: insets.top }]}
      testID="concept-topic-screen"
    >
      <ConceptSubHeader title={params.unitName} onGoBack={goBack} />
      <View style={styles.levelRow}>
        <AppText preset="body" family="nunito" style={{ color: text }}>
          {'Toplam '}
          <AppText style={styles.bold}>{`${list.length} Konu`}</AppText>
        </AppText>
        {levelButtons.length > 0 ? (
          <Pressable
            testID="concept-topic-level"
            accessibilityLabel="seviye seçimi butonu"
            onPress={() => sheet.current?.present()}
            style={[styles.levelPill, { backgroundColor: SecondaryBackgroundColor(theme) }]}
          >
            <AppText preset="body" family="nunito" style={[styles.levelText, { color: text }]}>
              {levelLabel(level)}
            </AppText>
            <Ionicons name="chevron-down" size={20} color={text} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        testID="concept-topic-list"
        data={topics.isLoading ? [] : list}
        keyExtractor={(topic, index) => String(topic.curriculumElementId ?? index)}
        getItemLayout={(_data, index) => layouts[index]!}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        contentContainerStyle={[styles.list, { paddingBottom: IS_SWIPE_BAR ? 20 : 10 }]}
        ListEmptyComponent={
          topics.isLoading ? (
            <View>
              {[0, 1, 2, 3].map((index) => (
                <VerticalBarPlaceholder key={index} theme={theme} height={80} style={styles.gap} />
              ))}
            </View>
          ) : (
            <AppText family="nunito" style={[styles.empty, { color: SecondaryTextColor(theme) }]}>
              Bu ünitede henüz konu yok.
            </AppText>
          )
        }
        renderItem={({ item, index }) => (
          <TopicRow topic={item} index={index} theme={theme} onOpen={open} />
        )}
      />
      <KitSheet ref={sheet} closeOnBackdrop theme={theme}>
        <BottomSheetView style={styles.sheet} testID="concept-topic-level-sheet">
          <View style={styles.info}>
            <Ionicons name="information-circle" size={16} color="#CD970C" />
            <AppText preset="body" family="nunito" style={[styles.infoText, { color: text }]}>
              Seviyeni değiştirdiğinde konular seçtiğin seviyeye göre listelenir.
            </AppText>
          </View>
          {levelButtons.map((button) => (
            <Pressable
              key={button.choice}
              accessibilityLabel={button.accessibilityLabel}
              onPress={() => pick(button.choice)}
              style={styles.option}
            >
              <LinearGradient colors={['#76E6FA', '#7BCDF9']} style={styles.optionFill}>
                <AppText preset="subtitle" family="nunito" style={styles.optionText}>
                  {button.label}
                </AppText>
              </LinearGradient>
            </Pressable>
          ))}
        </BottomSheetView>
      </KitSheet>
    </LinearGradient>
  );
}

interface TopicRowProps {
  /**
   * Compared by reference in the memo, so a row is drawn again when the query delivers a new
   * object for its topic.
   */
  topic: CurriculumSubElementResponse;
  /**
   * Zero-based place in the whole list, closed topics included. It forms the accessibility label
   * and stands in for a missing id in the testID.
   */
  index: number;
  theme: string | null | undefined;
  /**
   * Receives the topic back, so the list can pass the same function to each row; a closure made
   * per row would defeat the memo.
   */
  onOpen(topic: CurriculumSubElementResponse): void;
}

/**
 * Memoised so that a screen render which leaves topic, index, theme and onOpen unchanged skips the
 * row. A level change alters onOpen and so redraws the rows.
 */
const TopicRow = memo(function TopicRow({ topic, index, theme, onOpen }: TopicRowProps) {
  const text = PrimaryTextColor(theme);
  // Closed needs both counts to be exactly 0. A topic whose counts are missing takes the pressable
  // branch below and reads as 0 videos and 0 questions.
  if (isEmptyTopic(topic)) {
    // A plain View without a press handler or button label, so a closed topic cannot be opened.
    // emptyCard follows card in the style array so that its 105 replaces the 80. Only the icon and
    // name are faded; the notice and the lock are placed absolutely on the card and keep full
    // opacity.
    return (
      <View
        style={[styles.card, styles.emptyCard, { backgroundColor: PrimaryBackgroundColor(theme) }]}
      >
        <View style={[styles.cardRow, styles.faded]}>
          <TopicIcon />
          <AppText
            preset="subtitle"
            family="nunito"
            numberOfLines={1}
            style={[styles.name, { color: text }]}
          >
            {topic.curriculumElementName}
          </AppText>
        </View>
        <AppText
          preset="small"
          family="nunito"
          numberOfLines={1}
          style={[styles.emptyText, { color: text }]}
        >
          Bu konuya ait içerikler en kısa sürede eklenecektir.
        </AppText>
        <View style={styles.lock}>
          <Ionicons name="lock-closed" size={14} color="#ffffff" />
        </View>
      </View>
    );
  }
  // The card's fixed height is part of the list's offsets, so content added here has to fit within
  // 80 or TOPIC_ROW has to grow with it.
  return (
    <Pressable
      accessibilityLabel={`konu butonu ${index}`}
      accessibilityRole="button"
      testID={`concept-topic-row-${topic.curriculumElementId ?? index}`}
      onPress={() => onOpen(topic)}
      style={({ pressed }) => [
        styles.card,
        styles.cardRow,
        { backgroundColor: PrimaryBackgroundColor(theme) },
        pressed && styles.pressed,
      ]}
    >
      <TopicIcon />
      <View style={styles.body}>
        <AppText
          preset="subtitle"
          family="nunito"
          numberOfLines={1}
          style={[styles.name, { color: text }]}
        >
          {topic.curriculumElementName}
        </AppText>
        <AppText
          preset="small"
          family="nunito"
          style={[styles.counts, { color: SecondaryTextColor(theme) }]}
        >
          {topicCountsLine(topic, theme)}
        </AppText>
      </View>
      {/* The glyph draws its own disc: a long unit has a thousand of these rows. */}
      <Ionicons
        name="chevron-forward"
        size={22}
        color={text}
        style={[styles.disc, { backgroundColor: SecondaryBackgroundColor(theme) }]}
      />
    </Pressable>
  );
});

/**
 * A single glyph with a line height equal to its 48 box, so no wrapper view is needed to centre it
 * on its background.
 */
function TopicIcon() {
  return <Ionicons name="list" size={24} color="#ffffff" style={styles.icon} />;
}

/**
 * The card's height and bottom margin make up the row length used by topicRowLayouts: 80 + 10 for
 * an open topic, 105 + 10 for a closed one. A fixed number written here instead would let the
 * drawn rows drift away from the offsets, and scrolling would show the wrong window.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  levelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginVertical: 10,
  },
  bold: { fontWeight: '700' },
  levelPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  levelText: { marginRight: 4 },
  list: { paddingHorizontal: 15 },
  gap: { marginBottom: 10 },
  empty: { textAlign: 'center', marginTop: 20 },
  card: {
    height: TOPIC_ROW.height,
    borderRadius: 16,
    paddingHorizontal: 15,
    justifyContent: 'center',
    marginBottom: TOPIC_ROW.gap,
  },
  emptyCard: { height: TOPIC_ROW.closedHeight },
  faded: { opacity: 0.4 },
  pressed: { opacity: 0.6 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 48,
    height: 48,
    lineHeight: 48,
    textAlign: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: GOLD,
    marginRight: 12,
  },
  body: { flex: 1 },
  name: { flexShrink: 1 },
  counts: { marginTop: 4 },
  disc: {
    width: 36,
    height: 36,
    lineHeight: 36,
    textAlign: 'center',
    borderRadius: 18,
    overflow: 'hidden',
  },
  emptyText: { position: 'absolute', left: 15, bottom: 15 },
  lock: {
    position: 'absolute',
    right: 15,
    top: 22.5,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#f97277',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { padding: 20 },
  info: { flexDirection: 'row', marginBottom: 16 },
  infoText: { flex: 1, marginLeft: 6 },
  option: { marginBottom: 10, alignItems: 'center' },
  optionFill: {
    height: 56,
    width: '100%',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: {
    width: 200,
    textAlign: 'center',
    color: '#34516B',
  },
});
