/*
 * Renders a feed whose rules live in an InsightsFeed object: the hook makes one per mounted
 * screen, the feed publishes each new state through the setter it is given, and the screen only
 * draws that state. Presses, pulls and scrolling go the other way, as calls on the feed. Opening
 * an article turns it into route parameters for the details screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOpenRoute } from '../../app/navigation/openRoute';
import { Button } from '../../components/ui/Button';
import { Picture } from '../../components/ui/Picture';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { colors, layout, radii, spacing } from '../../components/ui/theme';
import { articleService, type Article } from '../../services/ArticleService';
import { ArticleMeta } from './ArticleMeta';
import { ARTICLE_PLACEHOLDER, articleDetails } from './articleDetails';
import { CategoryTiles } from './CategoryTiles';
import { INITIAL_INSIGHTS, InsightsFeed, type InsightsState } from './insightsFeed';

/** The list asks for its next page once its end is within a fifth of its visible height. */
const END_THRESHOLD = 0.2;

/** The tab's feed: loaded once when the screen is made; every answer after it is gone is dropped. */
function useInsightsFeed(): [InsightsState, () => InsightsFeed | null] {
  // The feed replaces this state through setState; the screen itself does not change it.
  const [state, setState] = useState(INITIAL_INSIGHTS);
  // A ref holds the feed because swapping it needs no render of its own.
  const feed = useRef<InsightsFeed | null>(null);
  useEffect(() => {
    // The feed is made in the effect and not during render, so each mount gets its own and
    // disposes of exactly that one.
    const made = new InsightsFeed(articleService, setState);
    feed.current = made;
    void made.load();
    // Cleanup uses the local constant, not the ref, which may already point to a later feed.
    return () => made.dispose();
  }, []);
  // The getter is stable and reads the ref when called. Before the effect has run it returns null,
  // which is why callers write feed()?. in front of each action.
  return [state, useCallback(() => feed.current, [])];
}

/** The insights tab: the newest article large, the category tiles, and the other articles ten at a time. */
export function InsightsScreen() {
  const [state, feed] = useInsightsFeed();
  const openRoute = useOpenRoute();
  const { bottom } = useSafeAreaInsets();
  // The read times cover the large article and the list together: index 0 belongs to firstArticle
  // and index i + 1 to articles[i], so the third row reads readTimes[3]. Keep the two in step when
  // either changes.
  const { firstArticle, articles, readTimes } = state;
  const open = (article: Article) => openRoute('details', articleDetails(article));

  // Until a first article exists the press is disabled and the picture gets a null address, while
  // the category tiles below can already be used.
  const header = (
    <View>
      <Pressable
        accessibilityRole="button"
        disabled={!firstArticle}
        onPress={() => firstArticle && open(firstArticle)}
        testID="featured-article"
      >
        <Picture uri={firstArticle?.imageUrl ?? null} placeholder={ARTICLE_PLACEHOLDER} style={styles.featuredPicture} testID="featured-picture" />
        {firstArticle ? (
          <View style={styles.featuredTexts}>
            <ArticleMeta category={firstArticle.category} readTime={readTimes[0]} />
            <Text preset="title">{firstArticle.title}</Text>
          </View>
        ) : null}
      </Pressable>
      <CategoryTiles chosen={state.categoryId} onPress={(id) => void feed()?.onPressCategory(id)} />
    </View>
  );

  // FlatList shows this only while the list has no rows. Loading is tested before failure, so a
  // retry that sets isLoadingList shows the spinner again; an empty result without a failure shows
  // nothing.
  const empty = state.isLoadingList ? (
    <ActivityIndicator color={colors.primary} style={styles.notice} testID="articles-loading" />
  ) : state.failed ? (
    <View style={styles.notice}>
      <Text color="textMuted" align="center">
        Articles could not be loaded.
      </Text>
      <Button title="Try again" variant="outlined" onPress={() => void feed()?.retry()} />
    </View>
  ) : null;

  // The spinner needs a page within the total: while loading, page 3 of 3 shows it and page 4 of 3
  // does not.
  const showFooterSpinner = state.loading && state.page <= state.totalPages;
  return (
    <Screen preset="fullBleed" testID="homeInsights">
      <FlatList
        data={articles}
        keyExtractor={(article) => String(article.id)}
        renderItem={({ item, index }) => (
          <Pressable accessibilityRole="button" onPress={() => open(item)} style={styles.row} testID={`article-${item.id}`}>
            <Picture uri={item.imageThumbnail} placeholder={ARTICLE_PLACEHOLDER} style={styles.thumbnail} testID={`article-${item.id}-picture`} />
            <View style={styles.rowTexts}>
              <ArticleMeta category={item.category} readTime={readTimes[index + 1]} />
              <Text preset="subheading" numberOfLines={3}>
                {item.title}
              </Text>
            </View>
          </Pressable>
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={showFooterSpinner ? <ActivityIndicator color={colors.primary} style={styles.footer} testID="articles-more" /> : null}
        onEndReached={() => void feed()?.handleLoadMore()}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={<RefreshControl refreshing={state.isRefreshing} onRefresh={() => void feed()?.onRefresh()} tintColor={colors.primary} />}
        contentContainerStyle={{ paddingBottom: layout.tabContentEnd + bottom }}
        testID="insights-list"
      />
    </Screen>
  );
}

/**
 * The text column takes the width left beside the 100 by 100 thumbnail, so long titles wrap there
 * instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  featuredPicture: { width: '100%', height: 300 },
  featuredTexts: { paddingHorizontal: layout.screenPadding, paddingTop: spacing.md, gap: spacing.xxs },
  row: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: layout.screenPadding, paddingVertical: spacing.sm },
  thumbnail: { width: 100, height: 100, borderRadius: radii.lg },
  rowTexts: { flex: 1, gap: spacing.xxs },
  notice: { paddingHorizontal: layout.screenPadding, paddingVertical: spacing.xl, gap: spacing.md },
  footer: { paddingVertical: spacing.md },
});
