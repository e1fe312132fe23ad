/*
 * Checks the report page against a test platform, covering a full report, one with no weighings,
 * ids that lead to no report and a read that fails once. Before each test a new platform is
 * installed and a user signed up, whose uid then owns the stored reports. The tests add a
 * document, render the page with its id and wait for the texts, because the answer arrives
 * asynchronously.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setPlatform } from '../../../../platform';
import { createTestPlatform, type TestPlatform } from '../../../../platform/test/createTestPlatform';
import { SERVER_TIME } from '../../../../platform/types';
import { EXPIRED_TEXT, FAILED_TEXT, ReportPage } from '../ReportPage';

let device: TestPlatform;
let uid: string;

beforeEach(async () => {
  device = await createTestPlatform();
  setPlatform(device.platform);
  uid = (await device.platform.auth.signUp('ada@quorvel.test', 'secret1')).uid;
});

/**
 * The given fields are spread last, so a test can also override the owner or the creation time.
 */
async function addReport(fields: Record<string, unknown>) {
  return device.platform.documents.add('reports', { createdBy: uid, createdAt: SERVER_TIME, ...fields });
}

describe('ReportPage', () => {
  it("shows the report's name, weights, changes, chart, log and photos", async () => {
    // The upload takes a file path, so the picture has to be written to the device first. It is
    // stored under the owner's uid, while the report names just the file.
    await device.files.writeBase64(`${device.files.documentDirectory}IMG_1.jpg`, 'AAAA');
    await device.platform.objects.uploadFile(`${uid}/IMG_1.jpg`, `${device.files.documentDirectory}IMG_1.jpg`, 'image/jpeg');
    const id = await addReport({
      name: 'Ada',
      currentWeightInt: '179',
      currentWeightDecimal: '.6',
      weightUnits: 'lbs',
      filterActive: 'week',
      weightLast7Days: '-1.4',
      weightLastYear: '+3.2',
      series: [{ x: 'Mar 1st', y: 181 }, { x: 'Mar 5th', y: 179.6 }],
      weightLogs: [
        { date: 'Mar 5, 2026', time: '08:05 AM', weight: '179.6', weightLostFromStart: '-1.4', weightLostBefore: '-1.4', arrow: false, feeling: 2 },
        { date: 'Mar 1, 2026', time: '07:50 AM', weight: '181.00', weightLostFromStart: '0.00', weightLostBefore: '0.00', arrow: false, feeling: -1 },
      ],
      sessionBefore: { photos: ['IMG_1.jpg'], date: 'Mar 1st', legend: 'before' },
    });
    render(<ReportPage id={id} />);
    expect(await screen.findByText('Ada')).toBeOnTheScreen();
    // Once as the current weight, joined from '179' and '.6', and once in the newest log row.
    expect(screen.getAllByText('179.6 lbs')).toHaveLength(2);
    // The seven-day change and both changes of the newest log row.
    expect(screen.getAllByText('-1.4 lbs')).toHaveLength(3);
    expect(screen.getByText('+3.2 lbs')).toBeOnTheScreen();
    // The older log row supplies two of these; the others come from changes that the document
    // leaves out.
    expect(screen.getAllByText('0.00 lbs').length).toBeGreaterThanOrEqual(4);
    // The filter 'week' becomes the caption of both the chart and the log.
    expect(screen.getAllByText('Last 7 days').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('report-chart')).toBeOnTheScreen();
    expect(screen.getAllByText('from start')).toHaveLength(2);
    expect(screen.getByText('before · Mar 1st')).toBeOnTheScreen();
    // The uploaded content comes back as a data URI, not as a path.
    expect(screen.getByLabelText('before photo 1').props.source).toEqual({ uri: 'data:image/jpeg;base64,AAAA' });
  });

  it('says a report without weighings has none, without a chart', async () => {
    const id = await addReport({ name: null, weightUnits: 'kg', filterActive: 'month', series: [], weightLogs: [] });
    render(<ReportPage id={id} />);
    expect(await screen.findByText('No name')).toBeOnTheScreen();
    expect(screen.getByText('There is no weight data in this data range')).toBeOnTheScreen();
    expect(screen.queryByTestId('report-chart')).toBeNull();
  });

  it.each([
    ['an address without a usable id', null],
    ['a report that does not exist', 'nothing-here'],
  ])('shows the expired text for %s', async (_what, id) => {
    // Even the null id is answered through a promise, so both cases have to wait for the text.
    render(<ReportPage id={id} />);
    expect(await screen.findByText(EXPIRED_TEXT)).toBeOnTheScreen();
  });

  it('offers to try again after a failed read, and shows the report then', async () => {
    const id = await addReport({ name: 'Ada', series: [], weightLogs: [] });
    // Only the next read fails, so the first attempt shows the failed text and the second one gets
    // through.
    device.faults.failNext('signedOutReader.getDocument', new Error('offline'));
    render(<ReportPage id={id} />);
    expect(await screen.findByText(FAILED_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Ada')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
  });
});
