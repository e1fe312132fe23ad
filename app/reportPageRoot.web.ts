import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { isReportPath, reportIdOfPath } from '../services/progress/reportLink';

/** The page and what only it draws are a chunk of their own, fetched when a report's address is opened. */
const ReportPageApp = lazy(() => import('./ReportPageApp'));

/** At "/report/<id>" the web build is the report page instead of the app; elsewhere null. */
export function reportPageRoot(pathname: string = window.location.pathname): ComponentType | null {
  if (!isReportPath(pathname)) return null;
  const id = reportIdOfPath(pathname);
  return function LazyReportPage() {
    return createElement(Suspense, { fallback: null }, createElement(ReportPageApp, { id }));
  };
}
