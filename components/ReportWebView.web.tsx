/**
 * The browser's view of a report page: a frame of the page's address. The report page is this
 * web build's own (`/report/<id>`), which reads the report as someone without an account, so it
 * keeps its scripts and its origin.
 */
export function ReportWebView({ url, testID }: { url: string; testID?: string }) {
  return <iframe title="Report" src={url} sandbox="allow-scripts allow-same-origin" data-testid={testID} style={{ flex: 1, width: '100%', height: '100%', border: 0 }} />;
}
