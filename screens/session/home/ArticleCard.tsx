/*
 * Shows one article as a card that is a single button: the picture on top, then category and read
 * time on one line, then the title. It only displays what it is given and leaves the opening to
 * `onPress`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { LOADING_PICTURE } from '../../../components/PhotoImage';
import { Text } from '../../../components/ui/Text';
import { colors, elevation, radii, spacing } from '../../../components/ui/theme';
import type { Article } from '../../../services/ArticleService';

interface Props {
  article: Article;
  /** Minutes. */
  readTime: number;
  onPress: () => void;
}

/** The newest article of the feed: its picture, category, read time and title. */
export function ArticleCard({ article, readTime, onPress }: Props) {
  // An article without a picture address gets the loading picture as its source. A missing
  // category becomes an empty text, not a missing element, so the read time keeps its place at the
  // right end of the line.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID="home-article">
      <Image
        source={article.imageUrl ? { uri: article.imageUrl } : LOADING_PICTURE}
        placeholder={LOADING_PICTURE}
        placeholderContentFit="cover"
        contentFit="cover"
        style={styles.picture}
      />
      <View style={styles.line}>
        <Text preset="label" color="primary">
          {article.category ?? ''}
        </Text>
        <Text preset="caption" color="textMuted">{`${readTime} min read`}</Text>
      </View>
      <Text preset="subheading" style={styles.title}>
        {article.title}
      </Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture's upper corners to the card's rounding.
 */
const styles = StyleSheet.create({
  card: { marginTop: spacing.lg, borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.background, ...elevation.raised },
  picture: { width: '100%', height: 220 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  title: { paddingHorizontal: spacing.md, paddingBottom: spacing.md, paddingTop: spacing.xxs },
});
