import { useEffect } from 'react';
import { navigationRef as ref } from './openRoute';

/**
 * The browser's Back as the system back (routes have no addresses of their own). While the app can
 * go back, one entry of the browser's history stands for it: Back takes that entry and the app
 * goes back one step, and the entry is put again while there is more to go back to. With nothing
 * left to go back to, Back is the browser's own, and leaves the app.
 */
export function useBrowserBack(): void {
  useEffect(() => {
    let held = false;
    const canGoBack = () => ref.isReady() && ref.canGoBack();
    const hold = () => {
      if (held || !canGoBack()) return;
      window.history.pushState({ quorvelBack: true }, '');
      held = true;
    };
    const onPopState = () => {
      held = false;
      if (canGoBack()) ref.goBack();
      // The app went back on its own meanwhile: this Back is the browser's.
      else window.history.back();
    };
    const unsubscribe = ref.addListener('state', hold);
    window.addEventListener('popstate', onPopState);
    hold();
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
    };
  }, []);
}
