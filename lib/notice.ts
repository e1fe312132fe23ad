import { Utils } from './Utils';

/** Shows a notice for a fixed time, then hides it and waits the pause after it. */
export async function showNotice(setVisible: (visible: boolean) => void, shownMs: number, afterMs: number): Promise<void> {
  setVisible(true);
  await Utils.sleep(shownMs);
  setVisible(false);
  await Utils.sleep(afterMs);
}
