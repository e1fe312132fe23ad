import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { RULER_BOUNDS, type WeightUnit } from '../../lib/weightRuler';

/* The weight ruler's events as a phone sends them, for the tests of the ruler and its owners. */

/** The width of one unit of the ruler in the test window. */
export const RULER_ITEM = Dimensions.get('window').width / 5;

/** Lays the ruler's list out, as the phone does once it is drawn. */
export function layOutRuler() {
  fireEvent(screen.getByTestId('weight-ruler-list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: RULER_ITEM * 5, height: 96 } } });
}

/**
 * A scroll event of the ruler's list at the offset, as the list sends one for any movement; sent
 * to the ruler on screen, or to the list given (one of a screen no longer in front).
 */
export function scrollRuler(offset: number, unit: WeightUnit = 'lbs', list: ReactTestInstance = screen.getByTestId('weight-ruler-list')) {
  const { minWeight, maxWeight } = RULER_BOUNDS[unit];
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      layoutMeasurement: { width: RULER_ITEM * 5, height: 96 },
      contentSize: { width: RULER_ITEM * (maxWeight - minWeight + 1), height: 96 },
    },
  });
}

/** A finger on the ruler. */
export function touchRuler() {
  fireEvent(screen.getByTestId('weight-ruler-list'), 'touchStart');
}

/** A finger on the ruler, moving it to the offset. */
export function dragRuler(offset: number, unit: WeightUnit = 'lbs') {
  touchRuler();
  scrollRuler(offset, unit);
}
