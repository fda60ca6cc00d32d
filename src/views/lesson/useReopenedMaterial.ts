import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { Dimensions, type LayoutChangeEvent, type ScrollView } from 'react-native';

import type { LessonNavigation } from './lessonNavigation';
import type { LessonVersionRules } from './lessonSource';
import { initialMaterial, reopenedScrollOffset, type LessonMaterial } from './materials';

export interface ReopenedMaterialInput {
  rules: LessonVersionRules;
  materials: readonly LessonMaterial[];
  /** The rows as the list shows them (a tab may hide some). */
  shown: readonly LessonMaterial[];
  initialId: number | null | undefined;
  navigation: LessonNavigation;
  list: RefObject<ScrollView | null>;
  /** A material opened by name starts a new watching clock. */
  newClock: () => void;
}

/**
 * The active material: on opening and on coming back the named one (else the first), the reopened
 * row scrolled into view once its place in the list is known. The address names the active
 * material, so that a reload reopens it.
 */
export function useReopenedMaterial({
  rules,
  materials,
  shown,
  initialId,
  navigation,
  list,
  newClock,
}: ReopenedMaterialInput) {
  const [activeId, setActive] = useState<number | null>(null);
  const [handledInitial, setHandledInitial] = useState<number | null>(null);
  // The name the page wrote into the address itself, which is no reopening.
  const written = useRef<number | null>(null);
  if (initialId != null && materials.length > 0 && handledInitial !== initialId) {
    setHandledInitial(initialId);
    setActive(
      initialMaterial(materials, initialId, rules.materialIdOf)?.curriculumElementId ?? null,
    );
  }
  // Row positions in the list, for scrolling a reopened material into view.
  const rowOffsets = useRef(new Map<number, number>());
  const pendingScroll = useRef<number | null>(null);
  const scrollToReopened = () => {
    const id = pendingScroll.current;
    if (id === null) return;
    const index = shown.findIndex((material) => material.curriculumElementId === id);
    const y = reopenedScrollOffset(
      index,
      rowOffsets.current.get(id),
      Dimensions.get('window').height,
    );
    if (index <= 0) pendingScroll.current = null;
    if (y === null) return;
    pendingScroll.current = null;
    list.current?.scrollTo({ y, animated: true });
  };
  const startReopenedScroll = useEffectEvent(() => {
    if (!rules.scrollsToReopened || activeId === null) return;
    pendingScroll.current = activeId;
    scrollToReopened();
  });
  const startClock = useEffectEvent(newClock);
  useEffect(() => {
    if (initialId == null || handledInitial !== initialId) return;
    if (written.current === initialId) return;
    startReopenedScroll();
    startClock();
  }, [initialId, handledInitial]);

  /** The student picks a material: it becomes active and the address names it. */
  const setActiveId = (elementId: number | undefined) => {
    setActive(elementId ?? null);
    const named = rules.materialIdOf(
      materials.find((material) => material.curriculumElementId === elementId),
    );
    if (named === undefined || named === initialId) return;
    written.current = named;
    setHandledInitial(named);
    navigation.setParams({ initialMaterialId: named });
  };

  /** A row has taken its place: a reopened material waiting for it is scrolled to. */
  const onRowLayout = (materialId: number, event: LayoutChangeEvent) => {
    rowOffsets.current.set(materialId, event.nativeEvent.layout.y);
    if (pendingScroll.current === materialId) scrollToReopened();
  };

  return { activeId, setActiveId, onRowLayout };
}
