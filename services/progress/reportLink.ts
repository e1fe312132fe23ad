import { AppConfig } from '../../config/AppConfig';

/** The path under the report host at which a report is read: "/report/" and its id. */
export const REPORT_PATH = '/report/';

/**
 * A report's link: the report host, "/report/" and the id, encoded. Null without a report host (a
 * phone build without `REPORT_BASE_URL`), where no report can be shared.
 */
export function reportLink(id: string, host: string = AppConfig.REPORT_BASE_URL): string | null {
  if (!host) return null;
  return `${host.replace(/\/+$/, '')}${REPORT_PATH}${encodeURIComponent(id)}`;
}

/** Whether reports can be made here: they can be read only where there is a report host. */
export function reportsAvailable(host: string = AppConfig.REPORT_BASE_URL): boolean {
  return host !== '';
}

/** Whether a page address's path is under "/report/", where the report page answers. */
export function isReportPath(pathname: string): boolean {
  return /^\/report(\/|$)/.test(pathname);
}

/**
 * The report id of a page address's path ("/report/<id>"), decoded; null for any other path, or
 * an id that names no document (empty, or holding a "/").
 */
export function reportIdOfPath(pathname: string): string | null {
  const match = /^\/report\/([^/]+)\/?$/.exec(pathname);
  if (!match) return null;
  let id: string;
  try {
    id = decodeURIComponent(match[1]);
  } catch {
    return null;
  }
  return id !== '' && !id.includes('/') && id !== '.' && id !== '..' ? id : null;
}
