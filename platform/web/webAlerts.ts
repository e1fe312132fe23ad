/*
 * Builds modal alerts out of plain page elements and shows them one at a time. A call to alert
 * either draws at once or, while another is open, queues a function that will draw it later. Every
 * way out of an alert goes through close, which cleans up, shows the next waiting alert and then
 * runs the chosen handler. The queue and the open flag belong to one webAlerts call, so two ports
 * made separately do not wait for each other.
 */
import type { AlertButton, AlertOptions, AlertsPort } from '../ports/alerts';

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.4);font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;';
const CARD_STYLE =
  'background:#fff;border-radius:12px;padding:20px 20px 12px;width:min(320px,calc(100vw - 48px));' +
  'box-shadow:0 8px 32px rgba(0,0,0,0.25);color:#1d1d3b;';
const TITLE_STYLE = 'margin:0 0 8px;font-size:18px;font-weight:600;';
const MESSAGE_STYLE = 'margin:0 0 16px;font-size:14px;line-height:1.4;white-space:pre-wrap;opacity:0.8;';
const ROW_STYLE = 'display:flex;flex-wrap:wrap;justify-content:flex-end;gap:8px;';
const BUTTON_STYLE =
  'border:0;background:transparent;color:#2f6bff;font-size:15px;font-weight:600;padding:8px 12px;' +
  'border-radius:8px;cursor:pointer;text-transform:uppercase;';

/**
 * The system alert of the web build, drawn into the page: the title, the message and one button
 * per choice ("OK" when none is given). Alerts shown while one is open wait their turn, as on
 * the phone. A press closes the alert, then runs the button's handler.
 */
export function webAlerts(doc: Document = document): AlertsPort {
  const waiting: (() => void)[] = [];
  let open = false;

  function next(): void {
    // Cleared first; show sets it again if an alert was waiting.
    open = false;
    const show = waiting.shift();
    if (show) show();
  }

  function show(title: string, message: string | undefined, buttons: AlertButton[], options?: AlertOptions): void {
    open = true;
    const overlay = doc.createElement('div');
    overlay.setAttribute('style', OVERLAY_STYLE);
    overlay.setAttribute('data-testid', 'system-alert');
    const card = doc.createElement('div');
    card.setAttribute('style', CARD_STYLE);
    card.setAttribute('role', 'alertdialog');
    card.setAttribute('aria-modal', 'true');
    const heading = doc.createElement('h2');
    heading.setAttribute('style', TITLE_STYLE);
    heading.textContent = title;
    card.appendChild(heading);
    if (message) {
      const text = doc.createElement('p');
      text.setAttribute('style', MESSAGE_STYLE);
      text.textContent = message;
      card.appendChild(text);
    }
    const row = doc.createElement('div');
    row.setAttribute('style', ROW_STYLE);
    // Read before the alert's own button takes the focus, so that close can give it back.
    const previousFocus = doc.activeElement as HTMLElement | null;

    // The next waiting alert is drawn before the handler runs. An alert raised by the handler
    // therefore joins the end of the queue if one was waiting, and otherwise shows at once.
    const close = (then?: () => void) => {
      doc.removeEventListener('keydown', onKey, true);
      overlay.remove();
      previousFocus?.focus?.();
      next();
      then?.();
    };
    const onKey = (event: KeyboardEvent) => {
      // Without cancelable, Escape does nothing here and the person has to press a button.
      if (event.key === 'Escape' && options?.cancelable) {
        event.preventDefault();
        close(options.onDismiss);
      }
    };

    buttons.forEach((button, index) => {
      const element = doc.createElement('button');
      element.type = 'button';
      // The later color in the same style text overrides the one in BUTTON_STYLE.
      element.setAttribute('style', BUTTON_STYLE + (button.style === 'destructive' ? 'color:#e5484d;' : ''));
      element.setAttribute('data-testid', `system-alert-button-${index}`);
      element.textContent = button.text;
      element.addEventListener('click', () => close(button.onPress));
      row.appendChild(element);
    });
    card.appendChild(row);
    overlay.appendChild(card);
    overlay.addEventListener('click', (event) => {
      // Clicks inside the card bubble up to here too; comparing the target lets only a press on
      // the backdrop dismiss.
      if (event.target === overlay && options?.cancelable) close(options.onDismiss);
    });
    // Listening in the capture phase sees the key before handlers deeper in the page can stop it.
    // The removal in close must pass the same true, or the listener stays.
    doc.addEventListener('keydown', onKey, true);
    doc.body.appendChild(overlay);
    // Focus works only on an element in the document, so this follows the append. The last button
    // gets it.
    (row.lastElementChild as HTMLElement | null)?.focus();
  }

  return {
    alert(title, message, buttons, options) {
      // An empty list is treated like a missing one, so there is always a button to close with;
      // this OK has no handler.
      const choices = buttons?.length ? buttons : [{ text: 'OK' }];
      const run = () => show(title, message, choices, options);
      if (open) waiting.push(run);
      else run();
    },
  };
}
