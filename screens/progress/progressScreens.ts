/**
 * The profile, the share image, the report screens and the report page, which share the progress
 * figures and the chart: one module, loaded on demand, so that in the browser they are one chunk,
 * fetched when the first of them is shown.
 */
export { ProfileScreen } from './ProfileScreen';
export { ShareProgressScreen } from './ShareProgressScreen';
export { ReportScreen } from './ReportScreen';
export { ReportPreviewScreen } from './ReportPreviewScreen';
export { ReportPage } from './reportPage/ReportPage';
