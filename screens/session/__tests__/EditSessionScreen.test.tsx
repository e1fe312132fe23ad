/*
 * Runs the edit screen for one stored session against a test device whose cloud documents, local
 * database and key-value store can be read back. A case stores a session with `stored`, opens the
 * screen on it with `editing` and acts on it. Where it saves, it then compares the places an edit
 * must reach: the cloud document, the rebuilt local rows, the `currentWeight` setting and the
 * opener's callback. `device` and `uid` are replaced before each test and shared by the helpers.
 * Time is faked, so a step has to go through `settle` before its result can be looked up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { newDevice, settle } from '../../../app/testing/harness';
import { renderScreen, type RenderedScreen } from '../../../app/testing/renderScreen';
import { RULER_ITEM, dragRuler, layOutRuler } from '../../../app/testing/wizard';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { putSessions } from '../../../platform/test/sessionRows';
import { StorageService, type SessionDocument } from '../../../services/StorageService';

/**
 * Months count from 0, so this is 19 March 2026 at 08:00. The fake clock starts at midnight on 20
 * March, which puts the session 16 hours in the past.
 */
const AT = new Date(2026, 2, 19, 8, 0);
let device: TestPlatform;
let uid: string;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 20) });
  device = await newDevice();
  uid = (await device.platform.auth.signUp('ada@quorvel.test', 'secret1')).uid;
  await device.keyValue.setItem('isSettingsInitialized', 'true');
  // No case uses 190 as a session weight. A save that leaves this setting alone therefore still
  // reads 190.00, and one that writes it shows the session's own weight.
  await device.keyValue.setItem('currentWeight', '190.00');
});
afterEach(() => jest.useRealTimers());

/** A session on the device and its cloud document, as an opener passes it. */
async function stored(fields: { weight?: unknown; feeling?: number; note?: string | null; units?: string } = {}): Promise<SessionDocument> {
  if (fields.units) await device.keyValue.setItem('WeightUnits', fields.units);
  // An omitted weight or note becomes null and an omitted mood becomes -1, the code for none
  // chosen. `weight` is typed unknown so that a case can store text such as '180.46'. The number
  // is in pounds whatever `units` says.
  const data = { createdBy: uid, createdAt: AT, photos: [], weight: fields.weight ?? null, feeling: fields.feeling ?? -1, note: fields.note ?? null };
  await putSessions(device, [{ createdAt: AT, weight: data.weight, feeling: data.feeling, note: data.note }]);
  await device.platform.documents.add('sessions', data);
  const document = await new StorageService().getSessionForDate(AT);
  if (!document) throw new Error('The session has no cloud document');
  return document;
}

/**
 * The default callback is created anew on each call, so call counts do not carry from one test to
 * another. Thumbnail 3 goes in as a parameter and must come back unchanged as the callback's
 * second argument.
 */
async function editing(session: SessionDocument, isSessionFirst: boolean, callback = jest.fn()): Promise<RenderedScreen & { callback: jest.Mock }> {
  const view = await renderScreen('editSession', { session, isSessionFirst, selectedThumbnail: 3, callback }, { device });
  await settle(300);
  // No native layout happens under test, so the ruler is given its size here, after the load and
  // before a case drags it.
  layOutRuler();
  return Object.assign(view, { callback });
}

const shown = () => screen.getByTestId('weight-value').props.accessibilityLabel as string;
async function press(target: Parameters<typeof fireEvent.press>[0], ms = 100) {
  fireEvent.press(target);
  await settle(ms);
}
async function cloudDocument() {
  return (await device.platform.documents.query('sessions', [['createdBy', uid]]))[0].data;
}

describe('what a save writes', () => {
  const untouched = async (): Promise<void> => undefined;
  // The columns are the stored fields, whether the session is the newest, the action, the label
  // before Save, the weight saved and `currentWeight` afterwards. The setting follows only a
  // newest session that ends with a weight: 180 on the newest gives 180.00, while a cleared weight
  // or an older session leaves 190.00. In kilograms the label reads 81.64, yet an untouched save
  // must still write exactly 180, not a value converted back from the label.
  it.each<[string, Parameters<typeof stored>[0], boolean, () => Promise<void>, string, number | null, string]>([
    ['no weight, untouched', { weight: null }, true, untouched, '0.00 lbs', null, '190.00'],
    ['180 on the newest, untouched', { weight: 180 }, true, untouched, '180.00 lbs', 180, '180.00'],
    ['text from a health import', { weight: '180.46' }, false, untouched, '180.46 lbs', 180.46, '190.00'],
    ['kilograms, untouched', { weight: 180, units: 'kg' }, true, untouched, '81.64 kg', 180, '180.00'],
    ['a dragged ruler, not the newest', { weight: 180 }, false, async () => dragRuler(100 * RULER_ITEM), '144.00 lbs', 144, '190.00'],
    ['a typed weight on the newest', { weight: 180 }, true, async () => {
      await press(screen.getByTestId('weight-value'));
      fireEvent.changeText(screen.getByTestId('capture-weight-modal-input'), '179.5');
      await press(screen.getByText('Update'), 600);
    }, '179.5 lbs', 179.5, '179.50'],
    ['"Clear Weight" on the newest', { weight: 180 }, true, async () => press(screen.getByText('Clear Weight')), '0.00 lbs', null, '190.00'],
  ])('%s', async (_case, fields, first, act, text, weight, current) => {
    const view = await editing(await stored({ ...fields, feeling: 1, note: 'n' }), first);
    await act();
    expect(shown()).toBe(text);
    await press(screen.getByText('Save'), 300);
    expect(await cloudDocument()).toMatchObject({ weight, feeling: 1, note: 'n' });
    expect(await device.keyValue.getItem('currentWeight')).toBe(current);
    expect(view.callback).toHaveBeenCalledWith({ weight, feeling: 1, note: 'n' }, 3);
    // A fresh service reads the rows from storage, so this checks what was persisted and not what
    // the screen holds.
    expect((await new StorageService().loadAllSessions())[0]).toMatchObject({ weight });
    expect(view.current().name).toBe('home');
  });

  it('a session without weight shows no "Clear Weight"; in kilograms the weight opens no dialog', async () => {
    await editing(await stored({ weight: null, units: 'kg' }), false);
    expect(screen.queryByText('Clear Weight')).toBeNull();
    await press(screen.getByTestId('weight-value'));
    expect(screen.queryByText('UPDATE WEIGHT')).toBeNull();
  });

  it('an emptied note goes to the cloud as empty text, back to the opener and the rebuilt row as none; a mood tap is saved, no tile clears it', async () => {
    const view = await editing(await stored({ weight: 180, note: 'Old' }), false);
    expect(screen.getByText('Edit Notes')).toBeTruthy();
    await press(screen.getByText('Edit Notes'), 600);
    fireEvent.changeText(screen.getByTestId('notes-modal-input'), '');
    await press(screen.getByTestId('notes-modal-save'), 600);
    expect(screen.getByText('Add Notes')).toBeTruthy();
    await press(screen.getByLabelText('I can see some progress'));
    // The second tap on the same tile must leave the mood chosen: 2 is saved below, not -1.
    await press(screen.getByLabelText('I can see some progress'));
    await press(screen.getByText('Save'), 300);
    expect(await cloudDocument()).toMatchObject({ note: '', feeling: 2 });
    expect(view.callback).toHaveBeenCalledWith({ weight: 180, feeling: 2, note: null }, 3);
    expect((await new StorageService().loadAllSessions())[0].note).toBeNull();
  });
});

describe('a save that fails', () => {
  it.each([
    ['the cloud update', 'documents.update'],
    ['the rebuild', 'db.transaction'],
  ])('at %s closes the loading dialog, alerts and stays; Save works again', async (_case, fault) => {
    const view = await editing(await stored({ weight: 180 }), true);
    // The fault hits one call only, so the first Save fails and the second, on the same open
    // screen, can succeed.
    device.faults.failNext(fault);
    await press(screen.getByText('Save'), 800);
    expect(device.alerts.shown.map((a) => a.title)).toEqual(['There was an error while editing this session']);
    expect(screen.queryByText('Editing 360 session...')).toBeNull();
    expect(view.callback).not.toHaveBeenCalled();
    expect(view.current().name).toBe('editSession');
    await press(screen.getByText('Save'), 300);
    expect(view.callback).toHaveBeenCalledTimes(1);
    expect(view.current().name).toBe('home');
  });

  it('a throwing callback is logged and the screen still goes back; two presses save once', async () => {
    const callback = jest.fn().mockRejectedValue(new Error('gone'));
    const view = await editing(await stored({ weight: 180 }), false, callback);
    fireEvent.press(screen.getByText('Save'));
    // Nothing settles between the two presses, so the second arrives while the first save is still
    // running and must be ignored.
    fireEvent.press(screen.getByText('Save'));
    await settle(300);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(device.log.text()).toMatch(/could not take the edited session/);
    expect(view.current().name).toBe('home');
  });
});
