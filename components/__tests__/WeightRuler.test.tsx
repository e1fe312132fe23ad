/*
 * Drives the weight ruler through simulated layout, touch and scroll events and watches two
 * outputs: the offsets it asks its list to jump to and the weights it reports. Weights go in and
 * come out in pounds whichever unit is shown, and an offset counts items from the lowest weight,
 * 44 lb or 20 kg. A jump waits for the layout and reports the weight it was given; scroll events
 * count only after a touch, until the next jump.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { RULER_ITEM as ITEM, layOutRuler, scrollRuler, touchRuler } from '../testing/rulerEvents';
import { RULER_BOUNDS } from '../../lib/weightRuler';
import { WeightRuler } from '../WeightRuler';

/**
 * Spying on the prototype catches jumps of the list inside the ruler, which the tests hold no
 * reference to.
 */
let jumps: jest.SpyInstance;
beforeEach(() => {
  jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
afterEach(() => jest.restoreAllMocks());

/**
 * A rerender reuses the same two mocks, so the calls before and after it add up in one list.
 */
function ruler(props: { unit?: 'lbs' | 'kg'; weight: number | string | null; jump?: number }, onValueChanged = jest.fn(), onTouchStart = jest.fn()) {
  const unit = props.unit ?? 'lbs';
  const element = (p: typeof props) => (
    <WeightRuler
      weightUnits={unit}
      {...RULER_BOUNDS[unit]}
      weight={p.weight}
      jump={p.jump}
      onValueChanged={onValueChanged}
      onTouchStart={onTouchStart}
    />
  );
  const view = render(element(props));
  return { onValueChanged, onTouchStart, rerender: (p: typeof props) => view.rerender(element(p)) };
}

const lastOffset = () => (jumps.mock.calls.at(-1)?.[0] as { offset: number; animated: boolean } | undefined);

test('a weight at its creation moves the ruler once it is laid out, to the latest weight, and reports it exactly', () => {
  const r = ruler({ weight: 52 });
  r.rerender({ weight: 180 });
  expect(jumps).not.toHaveBeenCalled();
  expect(r.onValueChanged).not.toHaveBeenCalled();
  layOutRuler();
  expect(jumps).toHaveBeenCalledTimes(1);
  // 180 lb is 136 items above the start at 44 lb.
  expect(lastOffset()).toEqual({ offset: 136 * ITEM, animated: false });
  expect(r.onValueChanged.mock.calls).toEqual([[180]]);
});

test('in kilograms 176.37 lb stands at 80.00 kg and is reported as 176.37 lb; drags report pounds', () => {
  const r = ruler({ unit: 'kg', weight: 176.37 });
  layOutRuler();
  // 176.37 × 0.453592 is 80.00 kg, which is 60 items past the start at 20 kg.
  expect(((lastOffset()!.offset / ITEM) + 20).toFixed(2)).toBe('80.00');
  expect(r.onValueChanged.mock.calls).toEqual([[176.37]]);
  touchRuler();
  // Item 280 is 300 kg, reported as about 661.39 lb.
  scrollRuler(280 * ITEM, 'kg');
  expect(r.onValueChanged.mock.lastCall[0]).toBeCloseTo(300 / 0.453592, 6);
});

test('scroll events are read only once the user moves the ruler: the jump\'s own event is not', () => {
  const r = ruler({ weight: 123.45 });
  layOutRuler();
  // The list's own event lands a little off, at 123.449 lb; reading it would replace the exact
  // 123.45 already reported.
  scrollRuler(79.449 * ITEM);
  expect(r.onValueChanged.mock.calls).toEqual([[123.45]]);
  touchRuler();
  expect(r.onTouchStart).toHaveBeenCalledTimes(1);
  scrollRuler(136.5 * ITEM);
  scrollRuler(0);
  scrollRuler(616 * ITEM);
  expect(r.onValueChanged.mock.calls.slice(1).map(([v]) => v)).toEqual([180.5, 44, 660]);
  // A later jump stops the reading again until the next touch.
  r.rerender({ weight: 150 });
  // This would read as 150.2 lb, but the jump to 150 has ended the reading that the touch began.
  scrollRuler(106.2 * ITEM);
  expect(r.onValueChanged.mock.lastCall).toEqual([150]);
});

test('an unchanged weight moves nothing; a raised jump brings it back under the middle', () => {
  const r = ruler({ weight: 180, jump: 0 });
  layOutRuler();
  touchRuler();
  // The drag goes to 144 lb while the owner still passes 180, so an equal weight prop alone must
  // not pull the ruler back.
  scrollRuler(100 * ITEM);
  r.rerender({ weight: 180, jump: 0 });
  expect(jumps).toHaveBeenCalledTimes(1);
  expect(r.onValueChanged.mock.lastCall).toEqual([144]);
  r.rerender({ weight: 180, jump: 1 });
  expect(jumps).toHaveBeenCalledTimes(2);
  expect(r.onValueChanged.mock.lastCall).toEqual([180]);
});

// A weight out of range is clamped for the position but not reported, so the owner's value is not
// overwritten. 700 lb is about 317.5 kg, past the 300 kg end at item 280.
test.each([
  ['700 lb', 'lbs', 700, 616 * ITEM],
  ['30 lb', 'lbs', 30, 0],
  ['700 lb in kg', 'kg', 700, 280 * ITEM],
] as const)('%s puts the ruler at its end and reports nothing', (_case, unit, weight, offset) => {
  const r = ruler({ unit, weight });
  layOutRuler();
  expect(lastOffset()!.offset).toBeCloseTo(offset, 6);
  expect(r.onValueChanged).not.toHaveBeenCalled();
});

test.each([0, null, '', 'abc'])('a weight of %j at its creation leaves the ruler at its start, silent', (weight) => {
  const r = ruler({ weight });
  layOutRuler();
  expect(jumps).not.toHaveBeenCalled();
  expect(r.onValueChanged).not.toHaveBeenCalled();
});

test('the labels start at the lowest bound', () => {
  ruler({ weight: null });
  // The labels begin two below 44, the weight reported at offset 0.
  expect(screen.getByText('42')).toBeTruthy();
  expect(screen.getByText('43')).toBeTruthy();
  expect(screen.queryByText('41')).toBeNull();
});
