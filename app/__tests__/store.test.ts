/*
 * Checks the login slice twice over: through a real store, and by calling the reducers directly
 * with an unrelated action.
 */
import { authReducer, createAppStore, rootReducer, setLogin, Types } from '../store';

test('the store starts signed out of "just logged in" and SET_LOGIN overlays its payload', () => {
  const store = createAppStore();
  expect(store.getState()).toEqual({ auth: { justLoggedIn: false } });
  expect(setLogin({ justLoggedIn: true })).toEqual({ type: 'SET_LOGIN', payload: { justLoggedIn: true } });
  store.dispatch(setLogin({ justLoggedIn: true }));
  expect(store.getState().auth).toEqual({ justLoggedIn: true });
  expect(Types.SET_LOGIN).toBe('SET_LOGIN');
});

test('every other action leaves the slice as it was', () => {
  const slice = { justLoggedIn: true };
  // `toBe` compares identity, so an unrelated action has to hand back the very same object, not an
  // equal copy.
  expect(authReducer(slice, { type: 'OTHER' })).toBe(slice);
  const state = rootReducer(undefined, { type: 'OTHER' });
  expect(state).toEqual({ auth: { justLoggedIn: false } });
});
