/*
 * Breaks the onboarding screen on purpose inside the mounted app and checks the way back through
 * "Try again". The broken screen is handed in through ScreensContext and throws for as long as the
 * flag `broken` is set, so the test decides when drawing works again.
 */
import '../testing/mockServices';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import App from '../App';
import { ScreensContext } from '../navigation/screensContext';
import { StartupRouter } from '../startupRouter';
import { newDevice, settle } from '../testing/harness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a screen that fails to draw shows "Something went wrong"; "Try again" starts the app again on loading', async () => {
  const device = await newDevice();
  await device.keyValue.setItem('once', 'yes');
  // The spy only counts and leaves the real start running, which the second half needs in order to
  // get back to onboarding.
  const routerStarts = jest.spyOn(StartupRouter.prototype, 'start');
  let broken = true;
  function Onboarding() {
    if (broken) throw new Error('the pictures are missing');
    return <Text>Onboarding again</Text>;
  }
  // React reports a drawing error on the console as well; this keeps it out of the test output.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);

  render(
    <ScreensContext.Provider value={{ onboarding: () => Onboarding }}>
      <App />
    </ScreensContext.Provider>,
  );
  await settle(200);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(reported).toHaveBeenCalled();
  expect(device.log.text()).toMatch(/A screen failed to draw Error: the pictures are missing/);
  // The first route was chosen before the navigator mounted.
  expect(routerStarts).not.toHaveBeenCalled();

  broken = false;
  fireEvent.press(screen.getByText('Try again'));
  await settle(200);
  expect(screen.getByText('Onboarding again')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // "Try again" sets the route to `loading`, and that screen makes the one router start.
  expect(routerStarts).toHaveBeenCalledTimes(1);
  reported.mockRestore();
});
