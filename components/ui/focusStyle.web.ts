import { focusRing } from './theme';

const STYLE_ID = 'quorvel-focus-style';

/**
 * The kit's focus ring in the browser, in place of the browser's own: drawn outside the control's
 * border (so a field's red error border stays in view) wherever the browser shows focus, that is
 * for keyboard use and in text fields. Elements focused only by script (tabindex -1), such as
 * a dialog or the passcode lock taking the focus when it opens, show none. The ring yields to any
 * outline a component sets itself.
 */
export function installFocusStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `:where(:focus-visible) { outline: ${focusRing.width}px solid ${focusRing.color}; outline-offset: ${focusRing.offset}px; }\n` +
    `:where([tabindex="-1"]:focus) { outline: none; }`;
  document.head.appendChild(style);
}
