/*
 * Draws the progress card as one view tree, which the caller reaches through the forwarded ref.
 * The main sizes are fractions of the width prop, so the card keeps its proportions on different
 * screens, and four switches turn the background, chart, photos and banner on or off. Figures and
 * sessions come in as props, and helpers turn them into the weight text, the period's legend and
 * the chart's height.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StoredPicture } from '../../../components/StoredPicture';
import { Text } from '../../../components/ui/Text';
import { colors, radii, spacing } from '../../../components/ui/theme';
import { WeightChart } from '../../../components/WeightChart';
import { Utils } from '../../../lib/Utils';
import { cardChartHeightShare, cardWeightLost, LEGEND_LAST_DAYS } from '../../../services/progress/cardFigures';
import type { ShareCardFields } from '../../../services/progress/loadShareCard';
import type { PeriodFilter } from '../../../services/progress/period';
import { extremes } from '../../../services/progress/weights';
import type { WeightEntry } from '../../../lib/weightMerge';
import type { SessionView } from '../../../services/StorageService';

/**
 * The paths are literals because the bundler resolves such image requires when it builds the app.
 */
const BACKGROUND = require('../../../assets/img/share-background.png');
const USER_IMAGE = require('../../../assets/img/user-image.png');
const APP_ICON = require('../../../assets/img/app-icon.png');

interface Props {
  /**
   * The drawing area is 1.1 times as high as this, so a width of 300 gives a height of 330.
   */
  width: number;
  filter: PeriodFilter;
  fields: ShareCardFields;
  /**
   * An empty chartData leaves the chart out even when its switch is on.
   */
  weights: { sessionsWithWeight: WeightEntry[]; chartData: number[] };
  showBackground: boolean;
  showWeightchart: boolean;
  showSessions: boolean;
  showBannerQrv: boolean;
}

/**
 * Shows the session's first photo with its date on a badge in the corner. At a card width of 300
 * the picture measures 105 by 150, so two of them take 210 and leave room for the arrow between.
 */
function SessionPhoto({ session, width }: { session: SessionView; width: number }) {
  return (
    <View style={{ width: width * 0.35, height: width * 0.5 }}>
      <StoredPicture path={session.photos[0]} placeholder={USER_IMAGE} style={[styles.photo, { width: width * 0.35, height: width * 0.5 }]} />
      <View style={styles.badge}>
        <Text preset="caption">{Utils.formatShortDate(session.createdAt)}</Text>
      </View>
    </View>
  );
}

/** The progress card: what is captured and shared. */
export const ShareProgressCard = forwardRef<View, Props>(function ShareProgressCard(
  { width, filter, fields, weights, showBackground, showWeightchart, showSessions, showBannerQrv },
  ref,
) {
  const unit = fields.weightUnits;
  const { firstSessionWithPhotos: first, lastSessionWithPhotos: last } = fields;
  // Photos need a first session, while the last may be missing, in which case one picture stands
  // without an arrow. Keeping the test in a const also lets TypeScript treat first as non-null
  // where showsPhotos is checked below.
  const showsPhotos = showSessions && first !== null;
  const chart = weights.chartData;
  // Setting collapsable to false stops Android from flattening the root view away, which would
  // leave the ref without a native view. The background stays mounted and merely turns transparent
  // when switched off. The chart's lower bound lies 1 under the smallest value, so a minimum of
  // 179.6 gives 178.6 and the lowest point stays off the bottom edge.
  return (
    <View ref={ref} collapsable={false} style={styles.card} testID="share-card">
      <View style={[styles.area, { width, height: width * 1.1 }]}>
        <Image source={BACKGROUND} resizeMode="stretch" style={[StyleSheet.absoluteFill, { opacity: showBackground ? 0.4 : 0 }]} testID="card-background" />
        <StoredPicture path={fields.photoUri} placeholder={USER_IMAGE} style={{ width: width * 0.15, height: width * 0.15, borderRadius: radii.round }} />
        <Text preset="display">
          {cardWeightLost(weights.sessionsWithWeight, unit)}
          <Text preset="caption" color="textMuted">{` ${unit}`}</Text>
        </Text>
        <Text preset="label" color="textMuted">
          {LEGEND_LAST_DAYS[filter]}
        </Text>
        {showWeightchart && chart.length > 0 ? (
          <WeightChart
            data={chart}
            yMin={extremes(chart).min - 1}
            color={colors.chartWeight}
            style={{ width: width * 0.54, height: width * cardChartHeightShare(showSessions, { first, last }) }}
            testID="card-chart"
          />
        ) : null}
        {showsPhotos ? (
          <View style={styles.photos}>
            <SessionPhoto session={first} width={width} />
            {last ? (
              <>
                <Ionicons name="arrow-forward" size={20} color={colors.text} />
                <SessionPhoto session={last} width={width} />
              </>
            ) : null}
          </View>
        ) : null}
        {showBannerQrv ? (
          <View style={[styles.banner, { width: width * 0.25, height: width * 0.07 }]} testID="card-banner">
            <Image source={APP_ICON} style={{ width: width * 0.06, height: width * 0.06 }} />
            <Text preset="label">Quorvel</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Badge and banner are positioned absolutely, so they take no room in the centred column and
 * switching the banner moves nothing else. Whatever outgrows the area is clipped.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.background, paddingVertical: 20 },
  area: { alignItems: 'center', justifyContent: 'center', gap: spacing.xs, overflow: 'hidden' },
  photos: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  photo: { borderRadius: radii.lg },
  badge: { position: 'absolute', top: spacing.xs, left: spacing.xs, backgroundColor: colors.background, borderRadius: radii.sm, paddingHorizontal: spacing.xxs },
  banner: { position: 'absolute', bottom: spacing.xs, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xxs },
});
