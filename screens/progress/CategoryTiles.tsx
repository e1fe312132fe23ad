/*
 * Draws a horizontally scrolling row of tiles from a fixed list of categories and reports the id
 * of the pressed one. It keeps no choice of its own: the parent passes the chosen id in and must
 * pass a new one after a press for the border to move.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../components/ui/Text';
import { radii, spacing } from '../../components/ui/theme';
import { INSIGHT_CATEGORIES } from './insightCategories';

/** The size of a tile's box. */
const BOX = { width: 83, height: 103 };
/**
 * React Native draws a border inside the box's width and height, so an 83 by 103 box keeps its
 * size and has 75 by 95 left inside, still enough for the 50 by 50 icon.
 */
const CHOSEN_BORDER = 4;

/** The row of category tiles, each a quarter of the window wide; the chosen one has a border in its darker shade. */
export function CategoryTiles({ chosen, onPress }: { chosen: number | null; onPress: (id: number) => void }) {
  // The hook follows the window, so the tiles are resized after a rotation. A window 360 wide
  // gives tiles of 90.
  const { width } = useWindowDimensions();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="category-tiles">
      {INSIGHT_CATEGORIES.map((category) => {
        // With null as the chosen id no tile matches and none has a border.
        const isChosen = category.id === chosen;
        return (
          <Pressable
            key={category.id}
            accessibilityRole="button"
            accessibilityLabel={category.label}
            accessibilityState={{ selected: isChosen }}
            onPress={() => onPress(category.id)}
            style={[styles.tile, { width: width / 4 }]}
            testID={`category-${category.id}`}
          >
            <View
              style={[styles.box, { backgroundColor: category.colour }, isChosen && { borderWidth: CHOSEN_BORDER, borderColor: category.chosenBorder }]}
            >
              <Image source={category.icon} style={styles.icon} />
            </View>
            <Text preset="label" align="center" numberOfLines={1}>
              {category.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', gap: spacing.xs, paddingTop: spacing.lg, paddingBottom: spacing.xs },
  box: { ...BOX, borderRadius: radii.xl, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
});
