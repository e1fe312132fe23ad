import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/**
 * The phone's web view of a report page: it scrolls, runs the page's scripts, keeps DOM storage,
 * takes content of every origin and every navigation, keeps the text at 100 %, scales the page to
 * fit and shows no link previews.
 */
export function ReportWebView({ url, testID }: { url: string; testID?: string }) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.page}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled
      textZoom={100}
      scalesPageToFit
      allowsLinkPreview={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
