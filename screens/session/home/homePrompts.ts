import { useMemo } from 'react';
import { createDriveOffers } from './driveOffers';
import { createSessionActions } from './homeSessionActions';
import type { HomePromptContext } from './homePromptContext';
import { createPromptChain } from './promptChain';

/**
 * What the home screen does on top of its content: the prompt chain, the Drive offers and the
 * actions on a chosen session, made once for the screen's life: the context's members keep one
 * identity each.
 */
export function useHomePrompts({ read, set, alive, params, setParams, loadData, openRoute }: HomePromptContext) {
  return useMemo(
    () => createHomePrompts({ read, set, alive, params, setParams, loadData, openRoute }),
    [read, set, alive, params, setParams, loadData, openRoute],
  );
}

export function createHomePrompts(ctx: HomePromptContext) {
  // One long step at a time: a decline, an enable or a delete.
  const busy = { current: false };
  const chain = createPromptChain(ctx);
  return {
    ...chain,
    ...createDriveOffers(ctx, busy, chain.modalsValidations),
    ...createSessionActions(ctx, busy),
  };
}
