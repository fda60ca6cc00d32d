/*
 * Gives browser lists a pull-to-refresh by wrapping the list in a host element that listens to
 * mouse and touch. Both inputs feed the same begin, move and end steps, which share the start
 * position and the damped distance; the state holds only what the indicator has to draw. Letting
 * go past the threshold calls onRefresh, and from then on the parent's refreshing flag decides
 * whether the indicator stays.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { fontFace } from '@/ui/theme/Fonts';

import { pullDistance, PULL_THRESHOLD, pulledFarEnough } from './pullRules';
import type { PullToRefresh, PullToRefreshOptions, RefreshControlProps } from './types';

export type { PullToRefresh, PullToRefreshOptions, RefreshControlProps } from './types';

/** The wrapped list's own node, the element that scrolls (it comes after the indicator). */
function scrollerOf(host: HTMLElement): HTMLElement | null {
  // Relies on the render order below: children come last, so this holds with or without the
  // indicator.
  return host.lastElementChild as HTMLElement | null;
}

/**
 * The host takes the list's place in its parent, so these layout keys must apply to the host too.
 */
const OUTER_KEYS = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'position',
  'top',
  'left',
  'right',
  'bottom',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'zIndex',
] as const;

/** The part of the list's style that places it; the list keeps its look (ground, padding). */
function outerStyle(style: RefreshControlProps['style']): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const outer: Record<string, unknown> = {};
  // Unset keys are skipped so they cannot override the host's own flex; a zero is kept.
  for (const key of OUTER_KEYS) if (flat[key] !== undefined) outer[key] = flat[key];
  return outer as ViewStyle;
}

/**
 * The browser's pull-to-refresh: a list pulled down from its top, by touch or with the mouse,
 * past a threshold and let go reloads; while it reloads an indicator with its title shows above
 * the list. (The browser list hands the scroll view to its refresh control as its child.)
 */
export function RefreshControl({
  refreshing = false,
  onRefresh,
  title,
  tintColor,
  titleColor,
  colors,
  enabled = true,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const host = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // The listeners below are attached once and would otherwise keep the first render's props; they
  // read this ref, renewed after every render.
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    // On the web the host view is drawn as an element.
    const node: unknown = host.current;
    if (!(node instanceof HTMLElement)) return undefined;
    // Null means no pull is under way, and move and end then do nothing.
    let startY: number | null = null;
    let distance = 0;
    let swallowClick = false;
    const begin = (y: number) => {
      const scroller = scrollerOf(node);
      const atTop = !scroller || scroller.scrollTop <= 0;
      // A drag that begins further down the list is ordinary scrolling, and one during a reload
      // must not start a second.
      startY = atTop && latest.current.enabled && !latest.current.refreshing ? y : null;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      // A drag from 100 to 240 is 140 long and gives 70, past the threshold of 64; one to 220
      // gives 60 and springs back.
      distance = pullDistance(y - startY);
      // Keeps the browser from scrolling or selecting text during a pull; an upward drag gives 0
      // and scrolls as usual.
      if (distance > 0 && event.cancelable) event.preventDefault();
      setPulled(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const far = pulledFarEnough(distance);
      // Must be read before distance is reset; a press without a pull leaves it false, so its
      // click gets through.
      swallowClick = distance > 0;
      distance = 0;
      setPulled(0);
      if (far) latest.current.onRefresh?.();
    };
    const onMouseDown = (event: PointerEvent) => {
      // Touches also raise pointer events; taking only the mouse here keeps a finger from being
      // handled twice.
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY, event);
    };
    const onMouseUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    // A pull is not a press of the row it began on.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onMouseDown);
    // Move and release are heard on the window, so a mouse drag that leaves the list still
    // continues and ends.
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // A passive listener may not call preventDefault, which move depends on.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    // The capture phase runs before the row's own handlers, so the click can be stopped before it
    // reaches them.
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onMouseDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('click', onClick, true);
    };
  }, []);

  const colour = tintColor ?? colors?.[0] ?? '#8A98A8';
  // During a reload the height is fixed at the threshold, because letting go has already reset
  // pulled to 0.
  const shown = refreshing ? PULL_THRESHOLD : pulled;
  return (
    <View ref={host} style={[styles.host, outerStyle(style)]} testID={testID}>
      {shown > 0 ? (
        <View
          style={[styles.indicator, { height: shown }]}
          pointerEvents="none"
          testID="pull-to-refresh-indicator"
        >
          {refreshing ? (
            <>
              <ActivityIndicator size="small" color={colour} />
              {title ? (
                <Text style={[styles.title, { color: titleColor ?? colour }]}>{title}</Text>
              ) : null}
            </>
          ) : (
            <Ionicons
              name="arrow-down"
              size={20}
              color={colour}
              style={pulledFarEnough(pulled) ? styles.turned : undefined}
            />
          )}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Returns the wrapper without children: the list that takes it as refreshControl supplies its
 * scroll view.
 */
export function pullToRefresh({
  refreshing,
  onRefresh,
  title,
  color = '#ffffff',
  testID,
}: PullToRefreshOptions): PullToRefresh {
  return {
    control: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        title={title}
        tintColor={color}
        titleColor={color}
        testID={testID}
      />
    ),
    button: null,
  };
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  indicator: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: 8 },
  title: { fontSize: 13, ...fontFace('manrope', '400') },
  turned: { transform: [{ rotate: '180deg' }] },
});
