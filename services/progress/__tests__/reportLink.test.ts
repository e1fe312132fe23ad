/*
 * Checks how a report's link is built from a host and an id, and how a page path is read back into
 * that id.
 */
import { isReportPath, reportIdOfPath, reportLink, reportsAvailable } from '../reportLink';

describe('reportLink', () => {
  it.each([
    ['https://reports.quorvel.test', 'abc123', 'https://reports.quorvel.test/report/abc123'],
    ['https://reports.quorvel.test/', 'abc123', 'https://reports.quorvel.test/report/abc123'],
    ['http://127.0.0.1:8081', 'a b/c?d#e', 'http://127.0.0.1:8081/report/a%20b%2Fc%3Fd%23e'],
  ])('on %s, id %s: %s', (host, id, link) => {
    expect(reportLink(id, host)).toBe(link);
    expect(reportsAvailable(host)).toBe(true);
  });

  it('gives no link and no reports without a host', () => {
    expect(reportLink('abc', '')).toBeNull();
    expect(reportsAvailable('')).toBe(false);
  });
});

describe('the report page address', () => {
  // A path can be the report page and still name no report: the id is null when it is empty, holds
  // a slash even as %2F, or has a broken escape such as %E0%A4%A, on which decodeURIComponent
  // throws.
  it.each([
    ['/report/abc123', true, 'abc123'],
    ['/report/abc123/', true, 'abc123'],
    ['/report/a%20b', true, 'a b'],
    ['/report/a%2Fb', true, null],
    ['/report/%E0%A4%A', true, null],
    ['/report/', true, null],
    ['/report', true, null],
    ['/report/a/b', true, null],
    ['/reports/abc', false, null],
    ['/', false, null],
  ])('%s is the page: %p, for the report %p', (path, isPage, id) => {
    expect(isReportPath(path)).toBe(isPage);
    expect(reportIdOfPath(path)).toBe(id);
  });
});
