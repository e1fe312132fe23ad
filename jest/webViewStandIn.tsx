/*
 * react-native-webview in Jest, where the library throws at import: a plain view that keeps what
 * the web view was given, so a test reads the page's HTML, posts messages as the page's script
 * would, and asks whether a navigation would be let through.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

interface StandInProps {
  source?: { html?: string; uri?: string };
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean; navigationType?: string }) => boolean;
  testID?: string;
  [prop: string]: unknown;
}

export interface ShownWebView {
  props: StandInProps;
  /** The page's HTML. */
  html(): string;
  /** A message from the page's script, as `window.ReactNativeWebView.postMessage(data)` sends it. */
  post(data: string): void;
  /** Whether the web view lets the navigation happen. */
  allows(request: { url: string; isTopFrame?: boolean }): boolean;
}

/** The web views mounted now, oldest first. */
export const mountedWebViews: ShownWebView[] = [];

export function WebView(props: StandInProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const shown: ShownWebView = {
      get props() {
        return latest.current;
      },
      html: () => latest.current.source?.html ?? '',
      post: (data) => latest.current.onMessage?.({ nativeEvent: { data } }),
      allows: (request) => latest.current.onShouldStartLoadWithRequest?.(request) ?? true,
    };
    mountedWebViews.push(shown);
    return () => {
      mountedWebViews.splice(mountedWebViews.indexOf(shown), 1);
    };
  }, []);
  const { style, testID } = props;
  return <View testID={testID} style={style as never} />;
}

export default WebView;
