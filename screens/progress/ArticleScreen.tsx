/*
 * Shows one article taken whole from the route's parameters, so nothing is fetched here. Its
 * content feeds two derived values, a read time for the line above the title and an HTML page for
 * the web view, which reports its height back so that the outer scroll view can hold it at full
 * length. The share icon over the picture and the button below the text run the same handler,
 * which leaves its outcome in a short notice or an alert.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../app/navigation/routes';
import { ArticleWebView } from '../../components/ArticleWebView';
import { articlePage } from '../../components/articlePage';
import { SuccessModal } from '../../components/SuccessModal';
import { BackArrow } from '../../components/ui/BackArrow';
import { Button } from '../../components/ui/Button';
import { IconButton } from '../../components/ui/IconButton';
import { Picture } from '../../components/ui/Picture';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { colors, layout, radii, spacing } from '../../components/ui/theme';
import { showNotice } from '../../lib/notice';
import { readTime as readTimeOf } from '../../lib/readTime';
import { getPlatform } from '../../platform';
import { logger } from '../../services/logger';
import { ArticleMeta } from './ArticleMeta';
import { ARTICLE_PLACEHOLDER } from './articleDetails';

/** The web page's height until it reports its own. */
export const START_WEB_HEIGHT = 300;
/** How long "Link copied" shows after the link was copied for want of a share sheet. */
export const LINK_COPIED_MS = 2_000;

/** One article: its picture, category, read time and title over its own text as a web page; it can be shared. */
export function ArticleScreen({ route }: ScreenProps<'details'>) {
  const { title, category, imageUrl, content, link } = route.params;
  // Both derived values depend on the content alone, so the re-renders caused by a new height or
  // by the notice do not work them out again.
  const readTime = useMemo(() => readTimeOf(content, 'nearest'), [content]);
  const html = useMemo(() => articlePage(content), [content]);
  // The web view gets this height and sets it again through onHeight; the surrounding ScrollView
  // does the scrolling.
  const [webheight, setWebheight] = useState(START_WEB_HEIGHT);
  const [linkCopied, setLinkCopied] = useState(false);
  const { top } = useSafeAreaInsets();

  // Only the answer 'copied' brings up the notice; after any other answer the handler ends without
  // a message. A failure is both logged and shown to the user.
  const onSharePress = async () => {
    const { share, alerts } = getPlatform();
    try {
      if ((await share.shareLink({ title, url: link })) === 'copied') await showNotice(setLinkCopied, LINK_COPIED_MS, 0);
    } catch (error) {
      logger.warn('The article could not be shared', error);
      // A thrown value need not be an Error, so anything else is turned into text first.
      alerts.alert(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <Screen preset="fullBleed" testID="details">
      <ScrollView contentContainerStyle={styles.page}>
        <View>
          <Picture uri={imageUrl} placeholder={ARTICLE_PLACEHOLDER} style={styles.picture} testID="article-picture" />
          <View style={[styles.controls, { top: top + spacing.xs }]}>
            <View style={styles.control}>
              <BackArrow />
            </View>
            <View style={styles.control}>
              <IconButton icon="share-social-outline" label="Share article" onPress={() => void onSharePress()} testID="share-icon" />
            </View>
          </View>
        </View>
        <View style={styles.texts}>
          <ArticleMeta category={category} readTime={readTime} />
          <Text preset="title">{title}</Text>
        </View>
        <ArticleWebView html={html} height={webheight} onHeight={setWebheight} testID="article-page" />
        <View style={styles.texts}>
          <Button title="Share" icon="share-social-outline" onPress={() => void onSharePress()} testID="share-button" />
        </View>
      </ScrollView>
      <SuccessModal visible={linkCopied} title="Link copied" testID="link-copied" />
    </Screen>
  );
}

/**
 * The controls are positioned absolutely over the picture and take no room in the page; their top
 * comes from the safe area inset at render time.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: spacing.xxl, backgroundColor: colors.background },
  picture: { width: '100%', height: 300 },
  controls: { position: 'absolute', left: spacing.md, right: spacing.md, flexDirection: 'row', justifyContent: 'space-between' },
  control: { backgroundColor: colors.background, borderRadius: radii.round, paddingHorizontal: spacing.xxs, opacity: 0.9 },
  texts: { paddingHorizontal: layout.screenPadding, paddingTop: spacing.md, gap: spacing.xxs },
});
