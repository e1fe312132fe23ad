/*
 * Tests that the device model is loaded late and its absence tolerated, with the loader, the idle
 * scheduler and the log all supplied by the test.
 */
import type { LogLevel } from '../../ports/device';
import { webDeviceModel } from '../webDeviceModel';

function setUp(load: () => Promise<{ modelName: string | null }>) {
  const lines: [LogLevel, string][] = [];
  let scheduled: (() => void) | undefined;
  // The scheduler only stores the step, so the idle moment comes when a test calls `runScheduled`.
  const port = webDeviceModel({ write: (level, line) => void lines.push([level, line]) }, load, (step) => (scheduled = step));
  return { port, lines, runScheduled: () => scheduled?.() };
}

test('the model is fetched only when the page is idle, and told once it has come', async () => {
  const load = jest.fn(async () => ({ modelName: 'iPhone' }));
  const { port, runScheduled } = setUp(load);
  expect(load).not.toHaveBeenCalled();
  expect(port.modelName()).toBeNull();

  runScheduled();
  // Two microtask turns let the loaded answer reach the port.
  await Promise.resolve();
  await Promise.resolve();
  expect(load).toHaveBeenCalledTimes(1);
  expect(port.modelName()).toBe('iPhone');
});

test.each([
  ['a browser that tells no model', async () => ({ modelName: null }), 0],
  ['a module that cannot be fetched', () => Promise.reject(new Error('Loading chunk failed')), 1],
])('%s: no model, the failure logged', async (_, load, warnings) => {
  const { port, lines, runScheduled } = setUp(load);
  runScheduled();
  // `setImmediate` fires after the pending promise callbacks, so a rejected load has been handled
  // and logged by then.
  await new Promise((resolve) => setImmediate(resolve));
  expect(port.modelName()).toBeNull();
  expect(lines.filter(([level]) => level === 'warn')).toHaveLength(warnings);
});
