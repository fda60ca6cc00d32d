/*
 * Presents a topic's learning strategies as a carousel of cards with introduction videos, and
 * saves the one picked. Two deferred effects drive it: one lets autoChoice report, save or ask
 * once the data changes, the other follows the caller's isOpen. Both open the modal through show,
 * and every save goes through save, which writes first and tells the caller afterwards. State
 * drives the rendering, while refs carry what timers and awaited steps must read fresh: the open
 * flag, the mounted flag, pending scrolls and the video players.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { signedCookieHeader } from '@/app/content';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { CardCarousel, type CarouselHandle } from '@/platform/carousel';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import {
  ButtonDisabledColor,
  ButtonGradientColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { Video, type VideoHandle } from '@/views/players';

import { useStrategies, useStrategyWrites } from './queries';
import {
  autoChoice,
  openingScrolls,
  strategyDuration,
  type ChosenStrategy,
  type Strategy,
} from './rules';
import { StrategyIconViewer } from './StrategyIconViewer';

/**
 * Feeds the analytics events; subjectName is also the subtitle of the modal's header.
 */
export interface StrategyEntityInfo {
  curriculumId?: number;
  curriculumName?: string;
  unitId?: number;
  unitName?: string;
  subjectId?: number;
  subjectName?: string;
}

/**
 * The two strategy props have different jobs: initialStrategy takes part in the automatic choice,
 * while currentStrategy selects the card when the caller opens the modal. Without a
 * curriculumElementTopicId nothing can be saved.
 */
export interface StrategySelectionModalProps {
  isOpen: boolean;
  onClose?: () => void;
  onSelect?: (strategy: ChosenStrategy) => void;
  onStrategies?: (strategies: Strategy[]) => void;
  curriculumElementTopicId: number | undefined;
  entityInfo: StrategyEntityInfo;
  initialStrategy?: ChosenStrategy | null;
  currentStrategy?: ChosenStrategy | null;
  hasSuggestedStrategyInteraction?: boolean;
}

const HEADER_HEIGHT = 85;

/** Runs `step` right after the commit (the modal's decisions set state); cancelled on change. */
function soon(step: () => void): () => void {
  // The returned canceller doubles as the effect's cleanup, so a dependency that changes before
  // the timer fires drops the outdated step.
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

/** The learning strategy of a topic, one card per strategy, with each one's introduction video. */
export function StrategySelectionModal({
  isOpen,
  onClose,
  onSelect,
  onStrategies,
  curriculumElementTopicId: topicId,
  entityInfo,
  initialStrategy,
  currentStrategy,
  hasSuggestedStrategyInteraction,
}: StrategySelectionModalProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme) ?? '';
  const window = useWindowDimensions();
  const { strategies, selection } = useStrategies(topicId);
  const writes = useStrategyWrites();
  const list = strategies.data ?? [];
  const saved = selection.data;
  // A fetch in flight counts as not loaded, so the automatic choice is not based on a selection
  // about to be replaced. A refetch seen by a render turns this false and then true, which runs
  // decide again.
  const savedLoaded = selection.isFetched && !selection.isFetching;

  // Visibility is kept apart from isOpen because decide can open the modal without the caller
  // asking.
  const [shown, setShown] = useState(false);
  const [active, setActive] = useState(0);
  // The strategy the save button and most events refer to. Until it is set, the button falls back
  // to the card at the active index.
  const [inView, setInView] = useState<ChosenStrategy | undefined>(undefined);
  const [applyAll, setApplyAll] = useState(false);
  // Indexes of the cards whose video was started. Each change builds a new Set, since React
  // compares state by reference and would miss a mutation.
  const [started, setStarted] = useState<ReadonlySet<number>>(new Set());
  const [saving, setSaving] = useState(false);
  // Players by card index; an entry becomes null when its player unmounts.
  const players = useRef(new Map<number, VideoHandle | null>());
  const carousel = useRef<CarouselHandle>(null);
  const scrolls = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Mirrors shown in a ref. A save that is still awaiting, or a deferred step, reads the present
  // value here instead of the one captured by its render.
  const opened = useRef(false);
  const mounted = useRef(true);

  const cancelScrolls = () => {
    for (const timer of scrolls.current) clearTimeout(timer);
    scrolls.current = [];
  };
  useEffect(
    () => () => {
      // With empty dependencies this cleanup belongs to unmounting. A save still waiting sees the
      // flag and skips its state update, and pending scroll timers are cleared.
      mounted.current = false;
      cancelScrolls();
    },
    [],
  );

  const common = (strategy: ChosenStrategy | undefined) => ({
    [AmplitudeProperties.curriculum.name]: entityInfo.curriculumName,
    [AmplitudeProperties.curriculum.id]: entityInfo.curriculumId,
    [AmplitudeProperties.curriculum.unitName]: entityInfo.unitName,
    [AmplitudeProperties.curriculum.unitId]: entityInfo.unitId,
    [AmplitudeProperties.content.subjectName]: entityInfo.subjectName,
    [AmplitudeProperties.content.subjectId]: entityInfo.subjectId,
    [AmplitudeProperties.strategiesModal.strategiesName]: strategy?.name,
    [AmplitudeProperties.event.projectVersion]: 'v3',
  });

  // Each opening starts afresh: the switch for all topics is off, covers are back over the videos,
  // and scrolls of an earlier opening are dropped.
  const show = (index: number) => {
    setShown(true);
    opened.current = true;
    setApplyAll(false);
    setStarted(new Set());
    // Must come before scrolls.current is assigned below; otherwise the old timer ids would be
    // lost and could no longer be cleared.
    cancelScrolls();
    // The carousel starts at index 0, so the first card needs no scrolling.
    if (index > 0) {
      setActive(index);
      // One timer per delay from openingScrolls, all aiming at the same card. A timer that fires
      // before the carousel has its handle does nothing.
      scrolls.current = openingScrolls(index, list.length).map((delay) =>
        setTimeout(() => carousel.current?.scrollTo(index), delay),
      );
    }
    amplitudeEvent(AmplitudeProperties.strategiesModal.strategiesModalOpened, {
      [AmplitudeProperties.strategiesModal.openStrategiesSource]:
        AmplitudeProperties.strategiesModal.strategiesOpenEntrance,
      ...common(inView ?? list[index]),
    });
  };

  /**
   * Saves the strategy. A refused save stops here: the caller is not told, the modal stays as it
   * is and the student sees why (the query layer's toast).
   */
  const save = async (strategy: ChosenStrategy, close = true): Promise<boolean> => {
    // Returns false without writing when an id is missing or a save is already running in this
    // render's state.
    if (topicId === undefined || strategy.strategyTypeId === undefined || saving) return false;
    setSaving(true);
    try {
      await writes.saveSelection({
        strategyTypeId: strategy.strategyTypeId,
        curriculumElementId: topicId,
        applyForAllTopics: applyAll,
      });
      // The strict comparison matters: undefined means the caller gave no answer, and then no
      // interaction is written. It follows the selection, so a refused selection leaves no
      // interaction behind.
      if (hasSuggestedStrategyInteraction === false)
        await writes.saveInteraction({
          curriculumElementTopicId: topicId,
          strategyTypeId: strategy.strategyTypeId,
        });
    } catch (failure) {
      // Covers both writes. Releasing the saving flag enables the button again for another
      // attempt.
      writes.reportFailure(failure);
      if (mounted.current) setSaving(false);
      return false;
    }
    // Awaited before onSelect, so the caller hears of the new strategy once the topic page's
    // refresh has finished.
    await writes.refreshTopicPage();
    onSelect?.({ strategyTypeId: strategy.strategyTypeId, name: strategy.name });
    // Automatic saves pass close as false. For the button, the ref is checked because the student
    // may have closed the modal during the awaits, and hiding again would call onClose twice.
    if (close && opened.current) hide();
    amplitudeEvent(AmplitudeProperties.strategiesModal.strategiesSelected, common(strategy));
    // Comes after the modal is hidden, so the student does not wait for it; saving stays true
    // until it ends, which holds back another save.
    await writes.refreshStrategies(topicId);
    if (mounted.current) setSaving(false);
    return true;
  };

  // For closings that start inside the modal, so the caller has to be told through onClose.
  const hide = () => {
    setShown(false);
    opened.current = false;
    cancelScrolls();
    onClose?.();
  };

  // Without asking: the saved strategy is reported, a single one is saved, several open the modal.
  const decide = useEffectEvent(() => {
    // Comes before the choice, so the caller receives the strategies even when autoChoice answers
    // 'none'.
    if (list.length > 0) onStrategies?.(list);
    const choice = autoChoice({ strategies: list, savedLoaded, saved, initialStrategy });
    if (choice.kind === 'none') return;
    // Puts the saved strategy in view first; the branches that save or open set it again, and the
    // later update wins.
    if (saved?.strategyTypeId !== undefined) setInView(saved);
    if (choice.kind === 'found') onSelect?.(choice.strategy);
    else if (choice.kind === 'save') {
      setInView(choice.strategy);
      // Closing is switched off because this save did not come from the modal's button.
      void save(choice.strategy, false);
    } else if (!opened.current) {
      // Reached when autoChoice wants the student to decide. The check on opened.current above
      // keeps a later run from resetting a modal that is already open to its first card.
      setInView(list[0]);
      setActive(0);
      show(0);
    }
  });
  // Ids joined into text, such as "1,3", compare by value. A refetch that returns the same ids in
  // the same order therefore does not run decide again, although the array is new.
  const listKey = list.map((item) => item.strategyTypeId).join(',');
  const fixed = initialStrategy?.strategyTypeId;
  // Other props read by decide, such as onSelect, are left out on purpose: an effect event sees
  // their latest values without triggering a run.
  useEffect(() => soon(decide), [listKey, savedLoaded, fixed]);

  // Opening on request: the card of the strategy in force.
  const openChanged = useEffectEvent((open: boolean) => {
    if (open) {
      // The caller's strategy outranks the saved one when looking for the card to show.
      const wanted = currentStrategy?.strategyTypeId ?? saved?.strategyTypeId;
      const found = list.findIndex((item) => item.strategyTypeId === wanted);
      // With ids 1, 2 and 3, a current strategy 3 and any saved one, found is 2 and card 2 opens.
      // An id not in the list gives -1, which is raised to 0. Without a saved strategy the first
      // card opens, whatever the current one is.
      const index = list.length > 0 && saved?.strategyTypeId !== undefined ? Math.max(0, found) : 0;
      if (index > 0) setInView(list[index]);
      show(index);
    } else if (opened.current) {
      // The caller has turned isOpen off itself, so onClose is not called here, unlike in hide.
      setShown(false);
      opened.current = false;
      cancelScrolls();
    }
  });
  useEffect(() => soon(() => openChanged(isOpen)), [isOpen]);

  // A swipe arrives from a neighbouring card, so pausing both sides stops the video left behind:
  // moving from card 1 to card 2 pauses 1 and, if present, 3. Indexes beyond either end have no
  // player and are skipped.
  const onIndexChange = (index: number) => {
    setActive(index);
    setInView(list[index]);
    players.current.get(index - 1)?.pause();
    players.current.get(index + 1)?.pause();
  };

  // Shared by the close icon, the later button and the system's back request. Leaving without a
  // saved strategy still saves the recommended one, with the switch for all topics as it stands;
  // with no recommended strategy nothing is written.
  const closeByStudent = () => {
    if (shown) hide();
    const recommended = list.find((item) => item.isRecommended === true);
    if (saved?.strategyTypeId === undefined && recommended) void save(recommended, false);
  };

  const toggleApplyAll = () => {
    // The state keeps its old value until the next render, so the new one is computed first and
    // used for both the state and the event.
    const next = !applyAll;
    setApplyAll(next);
    amplitudeEvent(AmplitudeProperties.strategiesModal.strategyApplyAll, {
      [AmplitudeProperties.strategiesModal.switcherStatus]: next ? 'open' : 'close',
      ...common(inView),
    });
  };

  // The player is already mounted under the cover, so it can be started directly; adding the index
  // to started then removes the cover.
  const startVideo = (index: number) => {
    players.current.get(index)?.play();
    setStarted((set) => new Set([...set, index]));
    amplitudeEvent(AmplitudeProperties.strategiesModal.playVideo, {
      [AmplitudeProperties.strategiesModal.strategiesName]: inView?.name,
      [AmplitudeProperties.curriculum.id]: entityInfo.curriculumId,
      [AmplitudeProperties.curriculum.name]: entityInfo.curriculumName,
      [AmplitudeProperties.event.projectVersion]: 'v3',
    });
  };

  // A window 390 wide gives a card of 358, a 16:9 video about 201 high and a card about 371 high.
  // On a tablet 820 wide the cap applies: 620, about 349 and about 519. The 170 is the room for
  // title, description and summary, so taller text there needs a larger value.
  const cardWidth = Math.min(window.width - 32, IS_TABLET ? 620 : 480);
  const videoHeight = (cardWidth * 9) / 16;
  const cardHeight = videoHeight + 170;
  const primary = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  const chosen = inView ?? list[active];
  // Also true while no strategy is available, for instance before the list has loaded.
  const disabled = saving || chosen?.strategyTypeId === undefined;

  const renderCard = ({ item, index }: { item: Strategy; index: number }) => {
    // The link and the cover decide what the video area shows. With both, the picture lies over
    // the player until it is started; with a link alone, the player is visible at once; without a
    // link, a plain placeholder is shown and cannot be pressed.
    const link = item.introductionContent?.link;
    const duration = strategyDuration(item.totalContentTimeInMillis);
    const cover = item.introductionContentCoverImageLink;
    return (
      <View style={{ width: cardWidth, height: cardHeight }} testID={`strategy-card-${index}`}>
        <View
          style={[
            styles.card,
            { backgroundColor: SecondaryBackgroundColor(theme) },
            index === active && styles.cardInView,
          ]}
        >
          <View style={[styles.video, { height: videoHeight }]}>
            {link ? (
              <Video
                ref={(handle) => {
                  // The braces keep the Map returned by set from becoming the callback's result,
                  // which React would take for a ref cleanup.
                  players.current.set(index, handle);
                }}
                url={{
                  uri: link,
                  headers: { Cookie: signedCookieHeader(item.introductionContent ?? {}) },
                }}
                autoPlay={false}
                hideFullScreen
                showSpeedMenu={false}
                bottomOffset={IS_TABLET ? 50 : 1}
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            {!link || (!started.has(index) && cover) ? (
              <Pressable
                style={StyleSheet.absoluteFill}
                accessibilityRole="button"
                accessibilityLabel={`${item.name ?? ''} tanıtım videosu`}
                disabled={!link}
                onPress={() => startVideo(index)}
                testID={`strategy-card-${index}-cover`}
              >
                {link && cover ? (
                  <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" />
                ) : (
                  <View style={[styles.cover, styles.placeholder]} />
                )}
                <View style={styles.play}>
                  <Ionicons name="play" size={44} color="#FFFFFF" />
                </View>
              </Pressable>
            ) : null}
            {item.isRecommended ? (
              <View style={styles.badge}>
                <AppText style={styles.badgeText}>ÖNERİLEN</AppText>
              </View>
            ) : null}
          </View>
          <View style={styles.titleRow}>
            <StrategyIconViewer
              strategyTypeId={item.strategyTypeId}
              width={22}
              height={22}
              color={primary}
            />
            <AppText
              preset="subtitle"
              style={[styles.cardTitle, { color: primary }]}
              numberOfLines={2}
            >
              {item.name}
            </AppText>
          </View>
          <AppText
            preset="small"
            style={[styles.description, { color: secondary }]}
            numberOfLines={3}
          >
            {item.description}
          </AppText>
          <View style={styles.summary}>
            <Ionicons name="play-circle" size={16} color={secondary} />
            <AppText style={[styles.summaryText, { color: secondary }]}>
              {`${item.totalContentCount ?? 0} video (${duration.value} ${duration.unit})`}
            </AppText>
            <MaterialCommunityIcons name="help-circle-outline" size={16} color={secondary} />
            <AppText style={[styles.summaryText, { color: secondary }]}>
              {`${item.totalItemCount ?? 0} soru`}
            </AppText>
          </View>
        </View>
      </View>
    );
  };

  // Visibility follows the modal's own state, not isOpen, so hide takes effect without waiting for
  // the caller to change its prop.
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={closeByStudent}>
      <View style={styles.layer} testID="strategy-selection-modal">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="kapat"
          onPress={closeByStudent}
          style={styles.closeIcon}
          testID="strategy-selection-close-icon"
        >
          <Ionicons name="close" size={28} color="#FFFFFF" />
        </Pressable>
        <View style={styles.middle}>
          <View
            style={[
              styles.header,
              { width: cardWidth, backgroundColor: SecondaryBackgroundColor(theme) },
            ]}
          >
            <AppText style={[styles.headerTitle, { color: primary }]}>
              Öğrenme Yöntemini Seç
            </AppText>
            <AppText
              preset="small"
              style={[styles.headerText, { color: secondary }]}
              numberOfLines={1}
            >
              {entityInfo.subjectName}
            </AppText>
          </View>
          <CardCarousel
            data={list}
            renderItem={renderCard}
            width={cardWidth}
            height={cardHeight}
            defaultIndex={0}
            onIndexChange={onIndexChange}
            handle={carousel}
            testID="strategy-carousel"
          />
          <View style={styles.dots}>
            {list.map((item, index) => (
              <View
                key={item.strategyTypeId ?? index}
                style={[
                  styles.dot,
                  index === active
                    ? { width: 27, backgroundColor: primary }
                    : { backgroundColor: secondary },
                ]}
              />
            ))}
          </View>
        </View>
        <View style={[styles.panel, { backgroundColor: SecondaryBackgroundColor(theme) }]}>
          <View style={styles.warning}>
            <Ionicons name="warning-outline" size={16} color="#CD970C" />
            <AppText style={styles.warningText}>
              Seçtiğin yöntem konunun video ve soru sırasını belirler.
            </AppText>
          </View>
          <View style={styles.switchRow}>
            <AppText style={[styles.switchText, { color: primary }]}>Tüm konulara uygula</AppText>
            <Pressable
              accessibilityRole="switch"
              accessibilityLabel="Tüm konulara uygula"
              accessibilityState={{ checked: applyAll }}
              onPress={toggleApplyAll}
              style={[styles.switch, applyAll && styles.switchOn]}
              testID="strategy-apply-all"
            >
              <View style={[styles.knob, applyAll && styles.knobOn]} />
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Bu Yöntemle Başla"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => chosen && void save(chosen)}
            testID="strategy-selection-save"
          >
            {disabled ? (
              <View style={[styles.button, { backgroundColor: ButtonDisabledColor(theme) }]}>
                <AppText preset="subtitle" style={styles.buttonText}>
                  Bu Yöntemle Başla
                </AppText>
              </View>
            ) : (
              <LinearGradient
                colors={ButtonGradientColor(theme)}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.button}
              >
                <AppText preset="subtitle" style={styles.buttonText}>
                  Bu Yöntemle Başla
                </AppText>
              </LinearGradient>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={closeByStudent}
            style={styles.later}
            testID="strategy-selection-close"
          >
            <AppText style={[styles.laterText, { color: primary }]}>Daha Sonra</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Some values depend on each other. The header has the card's width and rounded top corners, and
 * cardInView flattens the card's top so the two join. In the switch, 49 wide with padding 3 and a
 * knob of 22, the knob moves from 3 to 24 when it is on.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)' },
  closeIcon: { position: 'absolute', top: 16, right: 16, zIndex: 2, padding: 4 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 48 },
  header: {
    height: HEADER_HEIGHT,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  headerTitle: { fontWeight: '700', fontSize: 18 },
  headerText: { marginTop: 4 },
  card: { flex: 1, borderRadius: 16, overflow: 'hidden', paddingBottom: 12 },
  cardInView: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  video: { borderRadius: 12, overflow: 'hidden', margin: 8, backgroundColor: '#000000' },
  cover: { width: '100%', height: '100%' },
  placeholder: { backgroundColor: '#344054' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 76,
    height: 24,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: '#1ABC9C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 11 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14 },
  cardTitle: { flex: 1 },
  description: { paddingHorizontal: 14, marginTop: 6 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    marginTop: 10,
  },
  summaryText: { fontWeight: '600', fontSize: 13, marginRight: 10 },
  dots: { flexDirection: 'row', gap: 6, marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    gap: 12,
  },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  warningText: {
    flex: 1,
    color: '#CD970C',

    fontWeight: '600',
    fontSize: 12,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchText: { fontWeight: '600', fontSize: 14 },
  switch: {
    width: 49,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#D0D5DD',
    padding: 3,
    justifyContent: 'center',
  },
  switchOn: { backgroundColor: '#1ABC9C' },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#FFFFFF' },
  knobOn: { alignSelf: 'flex-end' },
  button: { height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
  later: { alignItems: 'center', paddingVertical: 6 },
  laterText: { fontWeight: '600', fontSize: 14 },
});
