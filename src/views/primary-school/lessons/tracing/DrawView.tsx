import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { SystemSoundManager } from '@/app/feedback/SystemSoundManager';
import type { TimerHandle } from '@/app/hooks/useInterval';
import { useTimers } from '@/app/hooks/useTimers';
import { AppIcons } from '@/ui/icons/AppIcons';
import { AppText } from '@/ui/text';

import { DrawStatus, PeriMessage } from '../../constants';
import { DodoPicture } from './Dodo';
import { DrawCharacter } from './DrawCharacter';
import { fetchJsonData } from './characterFile';
import {
  tableIconsOf,
  type CharacterRecord,
  type DrawStatusName,
  type TracingContent,
} from './traceRules';
import { PeriSoundMap, dodoMoodOf } from './periMaps';

export interface DrawViewProps {
  contentData: TracingContent;
  onFinish: () => void;
  onError: () => void;
}

type TableIcons = ReturnType<typeof tableIconsOf>;

/** A tracing content: its character file read, then the exercise with Dodo. */
export function DrawView({ contentData, onFinish, onError }: DrawViewProps) {
  const [drawStatus, setDrawStatus] = useState<DrawStatusName | null>(DrawStatus.beCareful);
  const [drawData, setDrawData] = useState<CharacterRecord[] | null>(null);
  const [tableIcons, setTableIcons] = useState<TableIcons>('letters');

  useEffect(() => {
    // Without the sound switch read, the sounds keep their default.
    void SystemSoundManager.init().catch(() => undefined);
  }, []);

  useEffect(() => {
    let gone = false;
    void fetchJsonData(contentData).then((result) => {
      if (gone) return;
      if ('error' in result) {
        NotificationManager.show({ type: 'error', message: result.error });
        onError();
        return;
      }
      setDrawData(result.records);
      setTableIcons(tableIconsOf(result.records));
    });
    return () => {
      gone = true;
    };
  }, [contentData, onError]);

  if (!drawData) return null;
  const props: DrawLayoutProps = {
    drawData,
    drawStatus,
    tableIcons,
    setDrawStatus,
    onPressListenMessage: () => {
      if (drawStatus) SystemSoundManager.play(PeriSoundMap[drawStatus]);
    },
    onFinish: () => {
      setDrawStatus(DrawStatus.finish);
      onFinish();
    },
  };
  return IS_TABLET ? (
    <PrimarySchoolTabletDrawView {...props} />
  ) : (
    <PrimarySchoolMobileDrawView {...props} />
  );
}

export interface DrawLayoutProps {
  drawData: CharacterRecord[];
  drawStatus: DrawStatusName | null;
  tableIcons: TableIcons;
  setDrawStatus: (status: DrawStatusName | null) => void;
  onPressListenMessage: () => void;
  onFinish: () => void;
}

interface LayoutSizes {
  strip: [number, number];
  bubbleText: number;
  area: { width: number; height: number; top: number; left: number };
  band: { width: number; height: number };
  /** How far the band's top lies below the drawing area's top: the characters are drawn for it. */
  bandBelowArea: number;
  block: number;
  blockLeft: number;
  listen: [number, number];
  info: number;
}

const TABLET: LayoutSizes = {
  strip: [80, 72],
  bubbleText: 18,
  area: { width: 450, height: 550, top: Platform.OS === 'ios' ? 100 : 20, left: 30 },
  band: { width: 450, height: 325 },
  bandBelowArea: 87.5,
  block: Platform.OS === 'ios' ? 125 : 100,
  blockLeft: 30,
  listen: [75, 40],
  info: 1,
};

const PHONE: LayoutSizes = {
  strip: [50, 50],
  bubbleText: 11,
  area: { width: 350, height: 300, top: 10, left: 30 },
  band: { width: 350, height: 200 },
  bandBelowArea: 90,
  block: 65,
  blockLeft: 75,
  listen: [50, 32],
  info: 0.9,
};

export function PrimarySchoolTabletDrawView(props: DrawLayoutProps) {
  return <DrawLayout {...props} sizes={TABLET} />;
}

export function PrimarySchoolMobileDrawView(props: DrawLayoutProps) {
  return <DrawLayout {...props} sizes={PHONE} />;
}

/** The cover's close button (30 from the top, 60 high) stands over the info column's top. */
export const CLOSE_CLEARANCE = 98;
/** The table's two borders and the room kept between the drawing area and its right edge. */
const TABLE_BORDERS = 12;
const TABLE_END = 10;
/** The band stands centred in at most this much of the table's height, below the area's top. */
const BAND_FRAME = 500;
/** The letter blocks stand this far above the table's foot and from the band. */
const BLOCKS_BOTTOM = 10;
const BLOCKS_GAP = 4;
/** Dodo is left out below this size; the gap between Dodo and his words. */
const DODO_LEAST = 40;
const DODO_GAP = 6;

/** The room kept between the letter blocks and the table's right edge. */
const BLOCKS_RIGHT = 20;
/** Between the first block and the other two when they stand beside the band. */
const BLOCKS_BETWEEN = 8;

/**
 * Where the band and the drawing area stand in a table of `tableHeight` × `tableWidth`, and where
 * the letter blocks go: the band centred as designed, the area moved with it so that a character
 * stays on the band however short the table (the live banners over a phone's top). The blocks
 * stand below the band where there is room, else along the table's foot beside the band, made
 * smaller as they must; never over the band.
 */
function tableLayout(
  tablet: boolean,
  tableHeight: number | null,
  tableWidth: number | null = null,
  bandWidth?: number,
) {
  const sizes = tablet ? TABLET : PHONE;
  const inner = tableHeight === null ? BAND_FRAME : tableHeight - TABLE_BORDERS;
  const bandTop =
    sizes.area.top + (Math.min(BAND_FRAME, Math.max(0, inner)) - sizes.band.height) / 2;
  const below = inner - BLOCKS_BOTTOM - (bandTop + sizes.band.height) - BLOCKS_GAP;
  const least = sizes.block / 2;
  const underBand = Math.min(sizes.block, below);
  const areaTop = bandTop - sizes.bandBelowArea;
  if (underBand >= least) return { bandTop, areaTop, block: underBand, blockLeft: sizes.blockLeft };
  const bandEnd = sizes.area.left + (bandWidth ?? sizes.band.width) + BLOCKS_GAP;
  const beside = tableWidth === null ? 0 : tableWidth - TABLE_BORDERS - bandEnd - BLOCKS_RIGHT;
  const besideBand = Math.min(
    sizes.block,
    (beside - 2 * BLOCKS_BETWEEN) / 3,
    inner - 2 * BLOCKS_BOTTOM,
  );
  return besideBand >= least
    ? { bandTop, areaTop, block: besideBand, blockLeft: bandEnd }
    : { bandTop, areaTop, block: 0, blockLeft: sizes.blockLeft };
}

/** How long a traced letter's praise stays over the next one. */
const PRAISE_MS = 1500;

const BLOCKS = {
  letters: [AppIcons.ALetter, AppIcons.BLetter, AppIcons.CLetter],
  numbers: [AppIcons.OneNumber, AppIcons.TwoNumber, AppIcons.ThreeNumber],
} as const;

function DrawLayout({
  drawData,
  drawStatus,
  tableIcons,
  setDrawStatus,
  onPressListenMessage,
  onFinish,
  sizes,
}: DrawLayoutProps & { sizes: LayoutSizes }) {
  const [current, setCurrent] = useState<CharacterRecord | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [fade] = useState(() => new Animated.Value(0));
  // The drawer may narrow the screen: the column and the table are measured so that nothing of
  // the exercise runs past them.
  const [infoWidth, setInfoWidth] = useState<number | null>(null);
  const [tableWidth, setTableWidth] = useState<number | null>(null);
  const [tableHeight, setTableHeight] = useState<number | null>(null);
  const [dodoRoom, setDodoRoom] = useState<number | null>(null);
  const [messageHeight, setMessageHeight] = useState(0);
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  const areaWidth =
    tableWidth === null
      ? sizes.area.width
      : Math.max(
          0,
          Math.min(sizes.area.width, tableWidth - TABLE_BORDERS - sizes.area.left - TABLE_END),
        );
  const bandWidth = Math.min(sizes.band.width, areaWidth);
  const table = tableLayout(sizes === TABLET, tableHeight, tableWidth, bandWidth);
  // Dodo takes the room his words leave above the column's foot, so they never cover the strip.
  const dodoFits = Math.min(
    IS_TABLET ? 180 : 110,
    infoWidth ?? Infinity,
    dodoRoom === null ? Infinity : dodoRoom - (message ? messageHeight + DODO_GAP : 0),
  );
  const dodoSize = dodoFits >= DODO_LEAST ? dodoFits : 0;

  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: 950,
      delay: IS_TABLET ? 300 : 0,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [drawStatus, fade]);

  const timers = useTimers();
  const praised = useRef(false);
  const clearing = useRef<TimerHandle | undefined>(undefined);
  const clear = () => {
    setMessage(null);
    setDrawStatus(null);
  };
  const changeChar = (record: CharacterRecord) => {
    setCurrent(record);
    if (!praised.current) {
      clear();
      return;
    }
    // A traced letter's praise (and Dodo's joy) stays a moment over the next one.
    praised.current = false;
    clearing.current = timers.after(PRAISE_MS, clear);
  };
  const changeMessage = (status: DrawStatusName) => {
    timers.cancel(clearing.current);
    praised.current = status === DrawStatus.nextChar;
    setMessage(PeriMessage[status]);
    setDrawStatus(status);
  };
  // A letter traced whole takes the last failure's words off the screen.
  const complete = () => {
    if (drawStatus === DrawStatus.wrongStart || drawStatus === DrawStatus.outOfLine) clear();
  };
  const [First, Second, Third] = BLOCKS[tableIcons];

  return (
    <View style={styles.screen} testID="ps-draw-view">
      <View style={styles.background} />
      <View
        style={[styles.info, { flex: sizes.info }]}
        onLayout={widthOf(setInfoWidth)}
        testID="ps-draw-info"
      >
        <View style={styles.strip} testID="ps-draw-strip">
          {drawData.map((record) => {
            const active = record.char === current?.char;
            return (
              <AppText
                key={record.char}
                family="abece"
                style={[
                  styles.stripChar,
                  { fontSize: active ? sizes.strip[0] : sizes.strip[1] },
                  active ? styles.stripActive : styles.stripOther,
                ]}
                testID={active ? 'ps-draw-current-char' : undefined}
              >
                {record.char}
              </AppText>
            );
          })}
        </View>
        <View
          style={styles.dodo}
          onLayout={(event) => setDodoRoom(event.nativeEvent.layout.height)}
          testID="ps-draw-dodo-room"
        >
          {message ? (
            <Animated.View
              style={[
                styles.bubble,
                IS_TABLET ? styles.bubbleTablet : styles.bubblePhone,
                { opacity: fade },
              ]}
              onLayout={(event) => setMessageHeight(event.nativeEvent.layout.height)}
              testID="ps-draw-message"
            >
              <AppText
                family="balsamiq"
                weight="700"
                style={{ fontSize: sizes.bubbleText, color: '#25001B' }}
              >
                {message}
              </AppText>
              <View style={styles.tail} />
            </Animated.View>
          ) : null}
          {dodoSize > 0 ? (
            <Animated.View
              style={[styles.dodoPicture, IS_TABLET && styles.dodoLower, { opacity: fade }]}
              testID="ps-draw-dodo"
            >
              <DodoPicture mood={dodoMoodOf(drawStatus)} size={dodoSize} />
            </Animated.View>
          ) : null}
        </View>
      </View>
      {message ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dinle"
          onPress={onPressListenMessage}
          style={[
            styles.listen,
            {
              width: sizes.listen[0],
              height: sizes.listen[0],
              borderRadius: sizes.listen[0] / 2,
            },
          ]}
          testID="ps-draw-listen"
        >
          <AppIcons.VolumeUp width={sizes.listen[1]} height={sizes.listen[1]} color="#FFFFFF" />
        </Pressable>
      ) : null}
      <View
        style={styles.table}
        onLayout={(event) => {
          setTableWidth(event.nativeEvent.layout.width);
          setTableHeight(event.nativeEvent.layout.height);
        }}
        testID="ps-draw-table"
      >
        <View style={styles.tableTop} />
        <View
          style={[
            styles.band,
            {
              top: table.bandTop,
              left: sizes.area.left,
              width: bandWidth,
              height: sizes.band.height,
            },
          ]}
          testID="ps-draw-band"
        >
          <View style={styles.bandUpper} />
          <View style={styles.bandMiddle} />
          <View style={styles.bandLower} />
        </View>
        <View
          style={[
            styles.drawArea,
            {
              top: table.areaTop,
              left: sizes.area.left,
              width: areaWidth,
              height: sizes.area.height,
            },
          ]}
          testID="ps-draw-area"
        >
          <DrawCharacter
            chars={drawData}
            onChangeChar={changeChar}
            onChangeMessage={changeMessage}
            onFinish={onFinish}
            onComplete={complete}
          />
        </View>
        {table.block > 0 ? (
          <View
            style={[styles.blocks, { left: table.blockLeft }]}
            pointerEvents="none"
            testID="ps-draw-blocks"
          >
            <First width={table.block} height={table.block} />
            <View style={styles.blocksRight}>
              <Second width={table.block} height={table.block} />
              <Third width={table.block} height={table.block} />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row' },
  background: { ...StyleSheet.absoluteFill, backgroundColor: '#BFE3FF', opacity: 0.8 },
  info: { padding: 12, paddingTop: CLOSE_CLEARANCE, gap: 8 },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
    gap: 12,
    backgroundColor: '#CFE0FF',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#3B6FE0',
    borderRadius: 12,
    paddingHorizontal: 10,
  },
  stripChar: { color: '#25001B' },
  stripActive: { color: '#111C7E' },
  stripOther: { opacity: 0.5 },
  dodo: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  dodoPicture: { alignItems: 'center', justifyContent: 'flex-end' },
  dodoLower: { height: '66%' },
  bubble: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  bubbleTablet: { marginBottom: 8, width: '100%', maxWidth: 260 },
  // Within its own column: to its right lies the board, which would be drawn over it.
  bubblePhone: { marginBottom: 6, width: '100%', maxWidth: 220 },
  tail: {
    position: 'absolute',
    bottom: -8,
    left: 30,
    width: 16,
    height: 16,
    backgroundColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
  table: {
    flex: 3,
    margin: 10,
    borderRadius: 24,
    backgroundColor: '#C98B4F',
    borderWidth: 6,
    borderColor: '#8A5A2B',
    overflow: 'hidden',
  },
  tableTop: {
    ...StyleSheet.absoluteFill,
    margin: 10,
    borderRadius: 18,
    backgroundColor: '#E4B57E',
  },
  band: {
    position: 'absolute',
    borderWidth: 3,
    borderColor: '#15C9FB',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  bandUpper: { flex: 1 },
  bandMiddle: { height: 0, borderTopWidth: 2, borderStyle: 'dashed', borderColor: '#9E9E9E' },
  bandLower: { flex: 1, backgroundColor: '#FFFA65' },
  drawArea: { position: 'absolute', overflow: 'hidden' },
  blocks: {
    position: 'absolute',
    right: BLOCKS_RIGHT,
    bottom: BLOCKS_BOTTOM,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  blocksRight: { flexDirection: 'row', gap: BLOCKS_BETWEEN, marginLeft: BLOCKS_BETWEEN },
  listen: {
    position: 'absolute',
    left: 25,
    bottom: 25,
    backgroundColor: '#5DB9E9',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
