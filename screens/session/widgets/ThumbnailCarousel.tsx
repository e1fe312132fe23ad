import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { PhotoImage } from '../../../components/PhotoImage';
import { useScrollSettled } from '../../../components/ui/scrollSettled';
import type { Thumbnail } from '../../../lib/photoOrder';
import { THUMBNAIL_SLOT, thumbnailIndexAt, thumbnailOffset } from '../../../lib/thumbnailStrip';
import { getPlatform } from '../../../platform';

const SLOTS = 3;
const STRIP_WIDTH = THUMBNAIL_SLOT * SLOTS;
const SIDE_SCALE = 0.77;
const NOT_AVAILABLE = require('../../../assets/img/image-not-available.png');
/** The browser snaps the strip to a slot by CSS; the phone by `snapToInterval`. */
const WEB_SNAP = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : null;
const WEB_SLOT_SNAP = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as ViewStyle) : null;

interface Props {
  /** The photos, in display order. */
  thumbnails: Thumbnail[];
  /** The item centred when the strip is (re)built. */
  thumbnailActive: number;
  /** The item under the centre, reported at each scroll event. */
  onSnapToItem: (index: number) => void;
  /** Android: false while a finger is on the strip, so the owner's carousel keeps still; true once it lifts. */
  onChangeScrollEnabled?: (enabled: boolean) => void;
  /** Every item drawn transparent; the strip keeps its place and its touches. */
  transparent?: boolean;
}

interface Slot {
  key: string;
  thumbnail: Thumbnail;
}

function StripView({ thumbnails, thumbnailActive, onSnapToItem, onChangeScrollEnabled, transparent = false }: Props) {
  const count = thumbnails.length;
  const start = thumbnailOffset(Math.min(Math.max(thumbnailActive, 0), count - 1), count);
  // A scroll view, not a list: a list inside the carousel's list of the same direction would not scroll.
  const list = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(start));
  // Every scroll event reports the item under the centre.
  useEffect(() => {
    const id = scrollX.addListener(({ value }) => {
      const index = thumbnailIndexAt(value, count);
      if (index !== null) onSnapToItem(index);
    });
    return () => scrollX.removeListener(id);
  }, [scrollX, count, onSnapToItem]);
  // A full copy of the list before it and another after it, so the strip runs on past either end.
  const slots = useMemo(
    () => [0, 1, 2].flatMap((copy) => thumbnails.map((thumbnail, i) => ({ key: `${copy}-${i}`, thumbnail }))),
    [thumbnails],
  );
  useEffect(() => {
    list.current?.scrollTo({ x: start, animated: false });
    // Built once per list: a new active item alone does not move the strip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slots]);

  // Once a scroll rests in a copy, the same item of the middle copy takes its place, unseen.
  const settled = useScrollSettled(list, (offsetX) => {
    const index = thumbnailIndexAt(offsetX, count);
    const outside = offsetX < (count - 0.5) * THUMBNAIL_SLOT || offsetX >= (2 * count - 0.5) * THUMBNAIL_SLOT;
    if (index !== null && outside) list.current?.scrollTo({ x: thumbnailOffset(index, count), animated: false });
  });
  const android = getPlatform().os.name() === 'android';
  const setOwnerScroll = (enabled: boolean) => {
    if (android) onChangeScrollEnabled?.(enabled);
  };

  const renderSlot = (item: Slot, index: number) => {
    const at = index * THUMBNAIL_SLOT;
    const scale = scrollX.interpolate({
      inputRange: [at - THUMBNAIL_SLOT, at, at + THUMBNAIL_SLOT],
      outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View key={item.key} style={[styles.slot, WEB_SLOT_SNAP, { transform: [{ scale }] }, transparent && styles.transparent]}>
        {item.thumbnail.exists ? (
          <PhotoImage path={item.thumbnail.uri} style={styles.thumbnail} />
        ) : (
          <Image source={NOT_AVAILABLE} style={styles.thumbnail} />
        )}
      </Animated.View>
    );
  };

  return (
    <View style={styles.strip} testID="thumbnail-strip">
      <Animated.ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        contentOffset={{ x: start, y: 0 }}
        snapToInterval={THUMBNAIL_SLOT}
        testID="thumbnail-list"
        decelerationRate="fast"
        style={WEB_SNAP}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
        onTouchStart={() => setOwnerScroll(false)}
        onTouchEnd={() => setOwnerScroll(true)}
        onScrollEndDrag={() => setOwnerScroll(true)}
        {...settled}
      >
        {slots.map(renderSlot)}
      </Animated.ScrollView>
    </View>
  );
}

function sameThumbnails(a: Thumbnail[], b: Thumbnail[]): boolean {
  return a.length === b.length && a.every((t, i) => t.uri === b[i].uri && t.exists === b[i].exists);
}

/**
 * The looping strip of small photos over the bottom of a card or of the journal's photo. It is
 * drawn again only when its list (or a callback) changes: a new `thumbnailActive` alone does not
 * move it, and its own scrolling redraws nothing of its owner but the owner's shown position.
 */
export const ThumbnailCarousel = memo(
  StripView,
  (before, after) =>
    sameThumbnails(before.thumbnails, after.thumbnails) &&
    before.transparent === after.transparent &&
    before.onSnapToItem === after.onSnapToItem &&
    before.onChangeScrollEnabled === after.onChangeScrollEnabled,
);

const styles = StyleSheet.create({
  strip: { position: 'absolute', bottom: 10, alignSelf: 'center', width: STRIP_WIDTH, height: THUMBNAIL_SLOT },
  content: { paddingHorizontal: THUMBNAIL_SLOT },
  slot: { width: THUMBNAIL_SLOT, height: THUMBNAIL_SLOT },
  thumbnail: { width: THUMBNAIL_SLOT, height: THUMBNAIL_SLOT, borderRadius: 5, overflow: 'hidden' },
  transparent: { opacity: 0 },
});
