import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { isArticleRequest, parseWebHeight } from './articlePage';
import type { ArticleWebViewProps } from './articleWebViewProps';

/**
 * The phone's web view of an article: scripts and DOM storage on, content of every origin, no
 * scrolling of its own (the screen scrolls), text at 100 %, scaled to fit, no link previews; a
 * top-frame navigation away from the article is refused.
 */
export function ArticleWebView({ html, height, onHeight, testID }: ArticleWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ html }}
      style={[styles.page, { height }]}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={false}
      textZoom={100}
      scalesPageToFit
      allowsLinkPreview={false}
      onShouldStartLoadWithRequest={isArticleRequest}
      onMessage={(event) => {
        const reported = parseWebHeight(event.nativeEvent.data);
        if (reported !== null) onHeight(reported);
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { width: '100%', backgroundColor: 'transparent' } });
