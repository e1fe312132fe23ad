/*
 * Draws a weight series as an SVG area and line, with a tooltip that opens from a tap on a point.
 * The size comes from numbers in the style or else from the measured layout, and `chartGeometry`
 * turns data and size into paths and points; without a geometry no SVG is rendered. A tap goes
 * through `pressDot`, which returns the next tooltip state, and the tooltip is placed over the
 * drawing from the coordinates kept in that state.
 */
import { useId, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { colors, fonts } from './ui/theme';
import { CLOSED_TOOLTIP, chartGeometry, pressDot, type TooltipState } from './weightChartGeometry';

export const DOT_RADIUS = 4.5;
const LINE_WIDTH = 3;
/**
 * Applies to the whole area path, on top of the gradient, so even its fully opaque upper end shows
 * at 15 %.
 */
const FILL_OPACITY = 0.15;
const LABEL_GREY = '#989595';

interface Props {
  /** The series from left to right; its first and last entries are padding points. */
  data: number[];
  yMin: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  /**
   * One text each in a row under the chart; an empty list leaves the row out.
   */
  labels?: string[];
  tooltip?: boolean;
  weightUnits?: string;
  /**
   * Gives the tooltip's second line. It is asked by value and not by index, so two points of equal
   * weight get the same text; null or no function leaves the line empty.
   */
  getCreatedAtSessionByWeight?: (value: number) => string | null;
  testID?: string;
}

/** A share of the display height, as the chart's texts are sized. */
function displayHeight(share: number): number {
  // Read at each call, so a render uses the window's present height: at 800, a share of 0.0136
  // gives 10.88.
  return Dimensions.get('window').height * share;
}

/** A smooth filled area under a line, a dot on the newest value, an optional tooltip and label row. */
export function WeightChart({
  data,
  yMin,
  color,
  style,
  labels = [],
  tooltip = false,
  weightUnits = '',
  getCreatedAtSessionByWeight,
  testID = 'weight-chart',
}: Props) {
  const flat = StyleSheet.flatten(style) ?? {};
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const [state, setState] = useState<TooltipState>(CLOSED_TOOLTIP);
  // Gradient ids are looked up across a whole web page, so each chart needs its own. Characters of
  // React's id other than letters and digits are dropped to keep the `url(#…)` reference valid.
  const gradientId = `weightFill${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  // A width such as '100%' is a string and falls through to the measured one, which counts as 0
  // until the first layout.
  const width = typeof flat.width === 'number' ? flat.width : (measured?.width ?? 0);
  const height = typeof flat.height === 'number' ? flat.height : (measured?.height ?? 0);
  const geometry = chartGeometry(data, yMin, width, height);
  // The last entry is padding, so the newest real value stands one before it: index 3 in a series
  // of 5.
  const newest = data.length - 2;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // Only a changed size is stored; a new object for an equal size would cause a needless render
    // after a layout event.
    if (w !== measured?.width || h !== measured?.height) setMeasured({ width: w, height: h });
  };

  const onPressDot = (index: number, x: number, y: number, value: number) =>
    setState((current) => pressDot(current, index, data.length, tooltip, { x, y, value }));

  // Empty while the tooltip is closed; otherwise the tapped point's position and value.
  const open = state.dataPointActive;
  const textSize = { fontSize: displayHeight(0.0136), lineHeight: displayHeight(0.0146) };

  return (
    <>
      <View style={style} onLayout={onLayout} testID={testID}>
        {geometry && (
          <Svg width={width} height={height}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={color} stopOpacity={1} />
                <Stop offset="1" stopColor="#ffffff" stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Path d={geometry.area} fill={`url(#${gradientId})`} opacity={FILL_OPACITY} testID={`${testID}-area`} />
            <Path d={geometry.line} stroke={color} strokeWidth={LINE_WIDTH} fill="none" testID={`${testID}-line`} />
            {geometry.points.map((point, index) => {
              // Older points are painted transparent instead of being left out, so they can still
              // be tapped to open their tooltip.
              const paint = index === newest ? color : 'transparent';
              return (
                <Circle
                  key={index}
                  cx={point.x}
                  cy={point.y}
                  r={DOT_RADIUS}
                  stroke={paint}
                  fill={paint}
                  onPress={() => onPressDot(index, point.x, point.y, point.value)}
                  testID={`${testID}-dot-${index}`}
                />
              );
            })}
          </Svg>
        )}
        {open && (
          <View
            pointerEvents="none"
            style={[styles.tooltip, { left: open.x - displayHeight(0.028), top: open.y - displayHeight(0.035) }]}
            testID={`${testID}-tooltip`}
          >
            <Text style={[styles.tooltipText, textSize, { color: colors.primary }]}>{`${open.value} ${weightUnits}`}</Text>
            <Text style={[styles.tooltipText, textSize, { color: LABEL_GREY }]}>
              {getCreatedAtSessionByWeight?.(open.value) ?? ''}
            </Text>
          </View>
        )}
      </View>
      {labels.length > 0 && (
        <View style={[styles.labels, { width: flat.width }]} testID={`${testID}-labels`}>
          {labels.map((label, index) => (
            <Text key={index} style={[styles.label, { fontSize: displayHeight(0.0136) }]}>
              {label}
            </Text>
          ))}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  tooltip: { position: 'absolute' },
  tooltipText: { fontFamily: fonts.regular },
  labels: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'center' },
  label: { color: LABEL_GREY, fontFamily: fonts.regular },
});
