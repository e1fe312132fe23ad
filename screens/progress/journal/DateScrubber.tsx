import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Text } from '../../../components/ui/Text';
import { colors, radii } from '../../../components/ui/theme';
import { isLabelled, labelStep, rowAt } from '../../../lib/dateScrubber';
import type { DateStripEntry } from '../../../lib/journalModel';

interface RowProps {
  day: number;
  month: string;
  height: number;
  isSkipped?: boolean;
  selected?: boolean;
}

/** One day of the column: its month in a box that shows only while highlighted, and its day number. */
const DateScrubberRow = memo(function DateScrubberRow({ day, month, height, isSkipped = true, selected = false }: RowProps) {
  return (
    <View style={[styles.row, { height }]}>
      {isSkipped ? null : (
        <>
          <View style={[styles.month, !selected && styles.hidden]}>
            <Text preset="caption" color="primary" align="center">
              {month}
            </Text>
          </View>
          <Text preset="label" align="center" style={[styles.day, { color: selected ? colors.dayHighlight : colors.onDark }]}>
            {day}
          </Text>
        </>
      )}
    </View>
  );
});

interface Props {
  data: DateStripEntry[];
  selectedIndex: number;
  setSelectedIndex: (row: number, entry: DateStripEntry) => void;
  highlightedDay: number;
  setHighlightedDay: (row: number) => void;
  setTouchEnd: () => void;
  /** Drawn fully transparent; it still answers touches. */
  transparent?: boolean;
}

interface Column {
  top: number;
  height: number;
}

/**
 * The column of days along the journal's right edge, newest at the top, the rows sharing its
 * height. A finger (or the mouse) on it chooses the day under it at each move; long columns
 * label only every few rows. Rows are worked out from the finger's position in the window and the
 * column's top there, measured at each layout and at each touch's start.
 */
export function DateScrubber({ data, selectedIndex, setSelectedIndex, highlightedDay, setHighlightedDay, setTouchEnd, transparent = false }: Props) {
  const column = useRef<View>(null);
  const [size, setSize] = useState<Column>({ top: 0, height: 0 });
  const measured = useRef<Column>(size);
  const rows = data.length;
  const rowHeight = size.height > 0 ? size.height / rows : 0;
  const step = labelStep(rows);
  // The latest values for the touch handlers, which outlive a drawing while a finger moves.
  const latest = useRef({ data, selectedIndex, highlightedDay, setSelectedIndex, setHighlightedDay });
  useEffect(() => {
    latest.current = { data, selectedIndex, highlightedDay, setSelectedIndex, setHighlightedDay };
  });

  const measure = (after?: () => void) => {
    column.current?.measureInWindow((_x, y, _width, height) => {
      if (Number.isFinite(y) && height > 0) {
        measured.current = { top: y, height };
        setSize(measured.current);
      }
      after?.();
    });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    measured.current = { ...measured.current, height };
    setSize(measured.current);
    measure();
  };

  const touch = (pageY: number) => {
    const now = latest.current;
    const count = now.data.length;
    const { top, height } = measured.current;
    const row = rowAt(pageY, top, height > 0 ? height / count : 0, count);
    if (row === null) return;
    if (row !== now.selectedIndex) now.setSelectedIndex(row, now.data[row]);
    if (isLabelled(row, count, labelStep(count)) && row !== now.highlightedDay) now.setHighlightedDay(row);
  };

  const onResponderGrant = (event: GestureResponderEvent) => {
    const { pageY } = event.nativeEvent;
    touch(pageY);
    measure(() => touch(pageY));
  };

  return (
    <View
      ref={column}
      style={[styles.column, transparent && styles.hidden]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onResponderGrant}
      onResponderMove={(event) => touch(event.nativeEvent.pageY)}
      onResponderRelease={setTouchEnd}
      onResponderTerminate={setTouchEnd}
      testID="date-scrubber"
    >
      {data.map((entry, row) => {
        const isSkipped = !isLabelled(row, rows, step);
        return (
          <DateScrubberRow
            key={`${entry.year}-${entry.month}-${entry.day}`}
            day={entry.day}
            month={entry.month}
            height={rowHeight}
            isSkipped={isSkipped}
            selected={row === highlightedDay}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: 80, alignItems: 'flex-end' },
  hidden: { opacity: 0 },
  row: { width: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  month: { width: 50, height: 24, justifyContent: 'center', borderWidth: 1, borderColor: colors.primary, borderRadius: radii.sm, backgroundColor: colors.background },
  day: { width: 24 },
});
