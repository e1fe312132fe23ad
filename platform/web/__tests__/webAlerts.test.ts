/**
 * @jest-environment jsdom
 */
import { webAlerts } from '../webAlerts';

/**
 * Looks the element up afresh at each call, so it tells whether an alert is showing at that
 * moment; null means none.
 */
function dialog() {
  return document.querySelector('[data-testid="system-alert"]');
}

/**
 * Matches the whole button text and throws when no button has it, so a missing button fails the
 * test by name.
 */
function press(text: string) {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent === text);
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
}

// The tests share one document, so an alert left open would otherwise be found by the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the web build system alert', () => {
  it('shows the title, the message and the buttons, and a press closes it before running the handler', () => {
    const alerts = webAlerts(document);
    const order: string[] = [];
    // The handler records whether the dialog is already gone when it runs, so `cancel true` proves
    // the order of closing and calling.
    alerts.alert('Delete', 'There was an error while deleting this session', [
      { text: 'Cancel', style: 'cancel', onPress: () => order.push(`cancel ${dialog() === null}`) },
      { text: 'Retry', onPress: () => order.push('retry') },
    ]);
    expect(dialog()?.querySelector('h2')?.textContent).toBe('Delete');
    expect(dialog()?.textContent).toContain('There was an error while deleting this session');
    expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Cancel', 'Retry']);
    press('Cancel');
    expect(order).toEqual(['cancel true']);
  });

  it('gives "OK" when no buttons are given, and shows a second alert only after the first', () => {
    const alerts = webAlerts(document);
    alerts.alert('First');
    // Waits in line: one dialog is in the document until the first is answered.
    alerts.alert('Second', 'next');
    expect(document.querySelectorAll('[data-testid="system-alert"]')).toHaveLength(1);
    expect(dialog()?.textContent).toContain('First');
    press('OK');
    expect(dialog()?.textContent).toContain('Second');
    press('OK');
    expect(dialog()).toBeNull();
  });

  it('ignores outside taps and Escape unless the alert is cancelable', () => {
    const alerts = webAlerts(document);
    const onDismiss = jest.fn();
    alerts.alert('Stay');
    (dialog() as HTMLElement).click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(dialog()).not.toBeNull();
    // `Stay` must be answered first, or `Go` would wait behind it and never receive the Escape
    // below.
    press('OK');
    alerts.alert('Go', undefined, undefined, { cancelable: true, onDismiss });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(dialog()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
