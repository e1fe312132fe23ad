import { useMemo } from 'react';
import type { SessionView } from '../../../services/StorageService';

/**
 * The seams of the home screen's prompts, Drive offers and session actions, where issue 16
 * builds them: the calls are made where the screen's load and its cards make them, and do
 * nothing yet.
 */
export function useHomePrompts() {
  return useMemo(
    () => ({
      /** After each load: whether the Drive backup offer is up. */
      changeShowGoogleDriveModal: () => undefined,
      /** After each load: the units, rating and goal-reached prompts in turn. */
      modalsValidations: () => undefined,
      /** A card's dots: the session's actions. */
      showSeesionMenu: (_session: SessionView, _photoExists: boolean, _photoAddress: string | undefined) => undefined,
      /** A card whose shown photo is not on the device. */
      onChangeImageNotAvailableModalVisible: () => undefined,
    }),
    [],
  );
}
