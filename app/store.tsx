/*
 * Keeps the app's state as one tree in memory, replaced through the reducers, and offers a store
 * to components through a React context. `dispatch` runs `rootReducer` over the current tree and
 * stores what comes back. Nothing is notified of a change, so a reader sees it on its next
 * `getState`.
 */
import { createContext, type ReactNode } from 'react';

export interface AuthState {
  justLoggedIn: boolean;
}

export interface AppState {
  auth: AuthState;
}

export const Types = { SET_LOGIN: 'SET_LOGIN' } as const;

export interface SetLoginAction {
  type: typeof Types.SET_LOGIN;
  payload: Partial<AuthState>;
}

export type AppAction = SetLoginAction | { type: string; payload?: unknown };

export const setLogin = (payload: Partial<AuthState>): SetLoginAction => ({ type: Types.SET_LOGIN, payload });

const INITIAL_AUTH: AuthState = { justLoggedIn: false };

export function authReducer(state: AuthState = INITIAL_AUTH, action: AppAction): AuthState {
  // A shallow merge: fields the payload leaves out keep their values. The cast is needed because
  // the open `{ type: string }` member of `AppAction` also fits this type, so the check narrows
  // nothing.
  if (action.type === Types.SET_LOGIN) return { ...state, ...(action as SetLoginAction).payload };
  return state;
}

export function rootReducer(state: AppState | undefined, action: AppAction): AppState {
  return { auth: authReducer(state?.auth, action) };
}

/** A store over the reducers: the state and the one way to change it. */
export function createAppStore() {
  // No reducer handles this type, so the slice starts from its default, `justLoggedIn: false`.
  let state = rootReducer(undefined, { type: '@@init' });
  return {
    getState: () => state,
    dispatch(action: AppAction) {
      state = rootReducer(state, action);
      return action;
    },
  };
}

export type AppStore = ReturnType<typeof createAppStore>;

export const appStore = createAppStore();

const StoreContext = createContext<AppStore>(appStore);

export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}
