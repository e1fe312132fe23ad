import '../../testing/mockServices';
import { act } from '@testing-library/react-native';
import { newDevice, renderApp, settle } from '../../testing/harness';
import { navigationRef, openRoute } from '../openRoute';
import type { RouteName, RouteParams } from '../routes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Root entries, each with the entries of its stack. */
function shape() {
  const root = navigationRef.getRootState();
  return root!.routes.map((route) => ({
    name: route.name,
    stack: route.state?.routes.map((entry) => ({ name: entry.name, params: entry.params })),
  }));
}

async function open<N extends RouteName>(name: N, params?: RouteParams[N]) {
  await act(async () => openRoute(name, params));
  await settle();
}

test('routes of a stack are pushed, returned to with merged parameters, and areas are opened fresh', async () => {
  const device = await newDevice();
  await device.keyValue.setItem('once', 'yes');
  await renderApp();
  await open('signin');
  await open('forgotpassword');
  expect(shape()).toEqual([
    {
      name: 'auth',
      stack: [
        { name: 'onboarding', params: undefined },
        { name: 'signin', params: undefined },
        { name: 'forgotpassword', params: undefined },
      ],
    },
  ]);
  await open('signin');
  expect(shape()[0].stack?.map((entry) => entry.name)).toEqual(['onboarding', 'signin']);

  await open('home', { source: 'after_signup' });
  expect(shape()).toEqual([{ name: 'workbench', stack: [{ name: 'home', params: { source: 'after_signup' } }] }]);
  await open('home', { justLoggedIn: true });
  expect(shape()).toEqual([
    { name: 'workbench', stack: [{ name: 'home', params: { source: 'after_signup', justLoggedIn: true } }] },
  ]);

  await open('gender');
  expect(shape()).toEqual([
    {
      name: 'auth',
      stack: [
        { name: 'onboarding', params: undefined },
        { name: 'gender', params: undefined },
      ],
    },
  ]);
  await open('offline');
  expect(shape()).toEqual([{ name: 'offline', stack: undefined }]);
  await open('auth');
  expect(shape()[0].stack?.map((entry) => entry.name)).toEqual(['onboarding']);
});
