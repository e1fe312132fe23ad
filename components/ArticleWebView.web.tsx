import { useEffect, useRef, useState } from 'react';
import { parseWebHeight } from './articlePage';
import type { ArticleWebViewProps } from './articleWebViewProps';

/** How often a page that navigates itself away is put back before it is shown empty. */
const MAX_RESTORES = 3;

/**
 * The browser's web view of an article: a sandboxed frame that may run its scripts and nothing
 * more (no same origin, no top navigation, no pop-ups, no forms). It reports its height by a
 * message; only messages from this frame are read. The frame loads again only when it navigates
 * away from the article: the article is put back.
 */
export function ArticleWebView({ html, height, onHeight, testID }: ArticleWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The page put back after it navigated away, counted for the page it was given.
  const [restored, setRestored] = useState({ html, times: 0 });
  const restores = restored.html === html ? restored.times : 0;
  // The loads of the frame showing this page, this time round: any after the first is a navigation.
  const loaded = useRef({ html, restores, count: 0 });

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const reported = parseWebHeight(event.data);
      if (reported !== null) onHeight(reported);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onHeight]);

  const onLoad = () => {
    const seen = loaded.current;
    if (seen.html !== html || seen.restores !== restores) {
      loaded.current = { html, restores, count: 1 };
      return;
    }
    seen.count += 1;
    if (seen.count > 1) setRestored({ html, times: restores + 1 });
  };

  return (
    <iframe
      key={restores}
      ref={frame}
      title="Article"
      srcDoc={restores < MAX_RESTORES ? html : ''}
      sandbox="allow-scripts"
      scrolling="no"
      onLoad={onLoad}
      data-testid={testID}
      style={{ display: 'block', width: '100%', height, border: 0 }}
    />
  );
}
