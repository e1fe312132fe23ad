/*
 * Tests the weight chart in two layers. The first feeds plain numbers to the geometry functions
 * and checks the points, line and area they return, including input for which there is nothing to
 * draw or which could put NaN into a path. The second renders the component with the same box size
 * and presses its dots, using the geometry again to work out where the tooltip has to stand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { WeightChart } from '../WeightChart';
import { catmullRomPath, chartGeometry } from '../weightChartGeometry';

const WIDTH = 202;
const HEIGHT = 117.5;

/** The numbers of a path text, in order. */
function numbers(path: string): number[] {
  // A global match returns null when nothing is found, so the fallback turns a path without
  // numbers into an empty list.
  return (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
}

describe('chart geometry', () => {
  it('spreads the points evenly across the widened area and scales yMin..max into the insets', () => {
    const g = chartGeometry([150, 160, 155, 150], 140, WIDTH, HEIGHT)!;
    expect(g.points.map((p) => p.x)).toEqual([-1, 67, 135, 203]);
    // 100 points of height between the 15-point top inset and the 2.5-point bottom inset.
    expect(g.points.map((p) => p.y)).toEqual([65, 15, 40, 65]);
    expect(g.baseY).toBe(HEIGHT - 2.5);
    expect(g.points.map((p) => p.value)).toEqual([150, 160, 155, 150]);
    expect(g.area.startsWith(g.line)).toBe(true);
    // The area reuses the line, then drops to the base line under the last point, runs back under
    // the first and closes, so the fill and the stroke share one edge.
    expect(g.area.endsWith(`L203,115L-1,115Z`)).toBe(true);
  });

  it.each([
    ['no data', []],
    ['one point', [150]],
  ])('draws nothing for %s', (_what, data) => {
    expect(chartGeometry(data, 100, WIDTH, HEIGHT)).toBeNull();
  });

  it('draws nothing in a box without size', () => {
    expect(chartGeometry([1, 2, 3], 0, 0, HEIGHT)).toBeNull();
  });

  it.each([
    ['flat data at yMin', [150, 150, 150], 150],
    ['a maximum below yMin', [120, 130, 125], 140],
    ['values that are not numbers', [Number.NaN, 150, Number.POSITIVE_INFINITY], 140],
    ['a yMin that is not a number', [150, 160, 155], Number.NaN],
  ])('never draws NaN: %s', (_what, data, yMin) => {
    // Bad numbers still give a geometry rather than null, unlike too few values or a box without
    // size.
    const g = chartGeometry(data, yMin, WIDTH, HEIGHT)!;
    // The path texts are checked as well as the points, since a NaN would be written into them as
    // a word.
    expect(`${g.line}${g.area}`).not.toMatch(/NaN|Infinity/);
    for (const p of g.points) expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
  });

  it('puts flat data at yMin on the base line, with a range of 1', () => {
    // The maximum equals yMin here, so the plain range would be 0 and the scaling would divide by
    // it; a range of 1 gives height 0 instead.
    const g = chartGeometry([150, 150, 150], 150, WIDTH, HEIGHT)!;
    expect(g.points.map((p) => p.y)).toEqual([g.baseY, g.baseY, g.baseY]);
    // The 1 replaces an empty range and is no minimum: the real range of 0.5 is kept, so 150.5
    // reaches the top at 15. A minimum of 1 would leave it halfway, at 65.
    const above = chartGeometry([150, 150.5, 150], 150, WIDTH, HEIGHT)!;
    expect(above.points[1].y).toBe(15);
  });

  it('curves through every point, with control points a third of the way on evenly spaced points', () => {
    const path = catmullRomPath([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 20, y: 0 },
      { x: 30, y: 0 },
    ]);
    expect(path.startsWith('M0,0C')).toBe(true);
    // Coordinates alternate x, y, so the even positions are the x values. Around the point at 10
    // the controls lie a third of the spacing away, at 6.67 and 13.33.
    const xs = numbers(path).filter((_n, i) => i % 2 === 0);
    // Each segment: start, control, control, end; the ends repeat so the curve starts and ends on them.
    expect(xs).toEqual([0, 0, 6.67, 10, 13.33, 16.67, 20, 23.33, 30, 30]);
  });
});

describe('WeightChart', () => {
  const style = { width: WIDTH, height: HEIGHT };
  const displayHeight = Dimensions.get('window').height;

  function dots() {
    return screen.getAllByTestId(/weight-chart-dot-/);
  }

  it('draws nothing for a single value and a dot only on the newest real value', () => {
    const view = render(<WeightChart data={[150]} yMin={140} color="#2f6bff" style={style} />);
    expect(screen.queryByTestId('weight-chart-line')).toBeNull();
    view.rerender(<WeightChart data={[150, 150, 150]} yMin={140} color="#2f6bff" style={style} />);
    // Equal values still give three dots, so the fill is what tells them apart: the middle one
    // differs and the two ends match.
    const fills = dots().map((d) => d.props.fill);
    expect(dots()).toHaveLength(3);
    expect(fills[1]).not.toEqual(fills[0]);
    expect(fills[0]).toEqual(fills[2]);
  });

  it('changes nothing on a press with the tooltip off', () => {
    render(<WeightChart data={[150, 155, 160, 158]} yMin={140} color="#2f6bff" style={style} />);
    fireEvent.press(screen.getByTestId('weight-chart-dot-1'));
    expect(screen.queryByTestId('weight-chart-tooltip')).toBeNull();
  });

  it('opens, moves and closes the tooltip on inner points only, showing the value, unit and date', () => {
    // Knows a date for 155 alone, so the later tooltip on 160.25 also covers a value whose date is
    // null.
    const dateOf = jest.fn((value: number) => (value === 155 ? 'Mar 3rd, 2025' : null));
    render(
      <WeightChart
        data={[150, 155, 160.25, 158]}
        yMin={140}
        color="#2f6bff"
        style={style}
        tooltip
        weightUnits="lbs"
        getCreatedAtSessionByWeight={dateOf}
      />,
    );
    // The first and last points do not answer a press, even with the tooltip on.
    for (const end of [0, 3]) {
      fireEvent.press(screen.getByTestId(`weight-chart-dot-${end}`));
      expect(screen.queryByTestId('weight-chart-tooltip')).toBeNull();
    }
    fireEvent.press(screen.getByTestId('weight-chart-dot-1'));
    expect(screen.getByText('155 lbs')).toBeTruthy();
    expect(screen.getByText('Mar 3rd, 2025')).toBeTruthy();
    const g = chartGeometry([150, 155, 160.25, 158], 140, WIDTH, HEIGHT)!;
    // The tooltip is shifted from its point by fractions of the window height, not of the chart
    // height, so the expected place needs both the geometry and the window.
    expect(screen.getByTestId('weight-chart-tooltip').props.style).toContainEqual({
      left: g.points[1].x - displayHeight * 0.028,
      top: g.points[1].y - displayHeight * 0.035,
    });
    // Pressing another dot moves the open tooltip there; pressing the dot that already has it
    // closes it.
    fireEvent.press(screen.getByTestId('weight-chart-dot-2'));
    expect(screen.queryByText('155 lbs')).toBeNull();
    expect(screen.getByText('160.25 lbs')).toBeTruthy();
    fireEvent.press(screen.getByTestId('weight-chart-dot-2'));
    expect(screen.queryByTestId('weight-chart-tooltip')).toBeNull();
  });

  it('spreads a label row as wide as the chart, and draws none for an empty list', () => {
    const view = render(<WeightChart data={[1, 2, 3]} yMin={0} color="#000" style={style} labels={[]} />);
    expect(screen.queryByTestId('weight-chart-labels')).toBeNull();
    view.rerender(<WeightChart data={[1, 2, 3]} yMin={0} color="#000" style={style} labels={['', 'Mar', '']} />);
    const row = screen.getByTestId('weight-chart-labels');
    expect(row.props.style).toContainEqual({ width: WIDTH });
    expect(screen.getByText('Mar')).toBeTruthy();
  });
});
