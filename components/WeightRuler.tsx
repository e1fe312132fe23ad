import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { twoDecimals } from '../lib/Utils';
import { RULER_UNITS_ACROSS, rulerOffsetFromWeight, rulerValueFromOffset, weightUnitOf, type RulerScale } from '../lib/weightRuler';
import { useMouseScroll } from './rulerPointer';
import { Text } from './ui/Text';
import { colors } from './ui/theme';

export const RULER_HEIGHT = 100;
const TICKS = 10;
const SHORT_TICK = 10;
const LONG_TICK = 20;
const LONG_TICK_AT = TICKS / 2;
const SCROLL_EVENT_MS = 16;

interface Props {
  /** "kg" draws and reads kilograms; anything else pounds. */
  weightUnits: string;
  /** The lowest label, in the unit drawn. */
  minWeight: number;
  /** The highest label, in the unit drawn. */
  maxWeight: number;
  /** The weight to bring under the middle, in pounds; the ruler moves when it changes. */
  weight: number | string | null;
  /** Raised by the owner to bring `weight` under the middle again, even when it is unchanged. */
  jump?: number;
  /** The weight under the middle, in pounds, unrounded while dragged. */
  onValueChanged: (pounds: number) => void;
  /** A finger (or the mouse) started moving the ruler. */
  onTouchStart?: () => void;
  testID?: string;
}

interface ItemProps {
  value: number;
  first: boolean;
  width: number;
}

/** One whole unit: its label in the middle, and ticks at every tenth along both edges. */
const RulerItem = memo(function RulerItem({ value, first, width }: ItemProps) {
  const ticks: number[] = [];
  // The first label has no tenths below it.
  for (let i = first ? LONG_TICK_AT : 0; i < TICKS; i++) ticks.push(i);
  return (
    <View style={[styles.item, { width }]}>
      {ticks.map((i) => (
        <View key={`top${i}`} style={[styles.tick, styles.top, i === LONG_TICK_AT ? styles.long : styles.short, { left: (width * i) / TICKS }]} />
      ))}
      <Text preset="heading" color="textMuted" style={styles.label}>
        {String(value)}
      </Text>
      {ticks.map((i) => (
        <View key={`bottom${i}`} style={[styles.tick, styles.bottom, i === LONG_TICK_AT ? styles.long : styles.short, { left: (width * i) / TICKS }]} />
      ))}
    </View>
  );
});

function poundsOf(weight: number | string | null): number | null {
  const pounds = Number(weight);
  return weight !== null && weight !== '' && Number.isFinite(pounds) && pounds > 0 ? pounds : null;
}

/**
 * A horizontal ruler dragged under a fixed pointer at the middle of the window: the value under
 * the middle is the weight, in the unit drawn, handed to the owner in pounds. Each item is a fifth
 * of the window's width. When `weight` changes (or `jump` is raised) the ruler jumps to it once
 * the list is laid out and reports that weight exactly; while it is dragged it reports what stands
 * under the middle. A weight beyond its ends puts it at the nearer end and reports nothing.
 */
export function WeightRuler({ weightUnits, minWeight, maxWeight, weight, jump = 0, onValueChanged, onTouchStart, testID = 'weight-ruler' }: Props) {
  const [itemWidth] = useState(() => Dimensions.get('window').width / RULER_UNITS_ACROSS);
  const unit = weightUnitOf(weightUnits);
  const scale = useMemo<RulerScale>(() => ({ unit, minWeight, maxWeight, itemWidth }), [unit, minWeight, maxWeight, itemWidth]);
  const values = useMemo(() => Array.from({ length: maxWeight - minWeight + 1 }, (_v, i) => minWeight + i), [minWeight, maxWeight]);
  const list = useRef<FlatList<number>>(null);
  const laidOut = useRef(false);
  const pending = useRef<number | null>(null);
  // Offsets are read back only while the user moves the ruler, never after a jump.
  const dragged = useRef(false);
  const seen = useRef({ weight: null as number | null, jump });
  const latest = useRef({ scale, onValueChanged });
  useEffect(() => {
    latest.current = { scale, onValueChanged };
  });

  const applyJump = useCallback(() => {
    const target = pending.current;
    if (target === null || !laidOut.current) return;
    pending.current = null;
    dragged.current = false;
    const { offset, inRange } = rulerOffsetFromWeight(target, latest.current.scale);
    list.current?.scrollToOffset({ offset, animated: false });
    if (inRange) latest.current.onValueChanged(Number(twoDecimals(target)));
  }, []);

  useEffect(() => {
    const pounds = poundsOf(weight);
    const changed = pounds !== seen.current.weight || jump !== seen.current.jump;
    seen.current = { weight: pounds, jump };
    if (!changed || pounds === null) return;
    pending.current = pounds;
    applyJump();
  }, [weight, jump, applyJump]);

  const startMoving = useCallback(() => {
    dragged.current = true;
    onTouchStart?.();
  }, [onTouchStart]);
  useMouseScroll(list, startMoving);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!dragged.current) return;
    const pounds = rulerValueFromOffset(event.nativeEvent.contentOffset.x, scale);
    if (pounds !== null) onValueChanged(pounds);
  };

  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item, index }) => <RulerItem value={item} first={index === 0} width={itemWidth} />,
    [itemWidth],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<number> | null | undefined, index: number) => ({ length: itemWidth, offset: itemWidth * index, index }),
    [itemWidth],
  );

  return (
    <View style={[styles.band, { width: itemWidth * RULER_UNITS_ACROSS }]} testID={testID}>
      <FlatList
        ref={list}
        horizontal
        data={values}
        keyExtractor={String}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={RULER_UNITS_ACROSS * 2}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        decelerationRate={0}
        scrollEventThrottle={SCROLL_EVENT_MS}
        onScroll={onScroll}
        onTouchStart={startMoving}
        onScrollBeginDrag={() => {
          dragged.current = true;
        }}
        onLayout={() => {
          laidOut.current = true;
          applyJump();
        }}
        testID={`${testID}-list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: RULER_HEIGHT, alignSelf: 'center', borderTopWidth: 2, borderBottomWidth: 2, borderColor: colors.primary },
  item: { height: RULER_HEIGHT - 4, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  tick: { position: 'absolute', width: 1 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  short: { height: SHORT_TICK, backgroundColor: colors.disabled },
  long: { height: LONG_TICK, width: 2, marginLeft: -1, backgroundColor: colors.textMuted },
});
