/*
 * Computes contrast ratios from hex colours and holds the theme's text and ground pairs to a
 * minimum. The first suite checks the two helpers against known ratios, so that the second can
 * rely on them.
 */
import { colors } from '../theme';

/** The relative luminance of an sRGB colour written #rrggbb. */
function luminance(hex: string): number {
  // Slices at 1, 3 and 5 skip the `#`. An `rgba(...)` colour would give NaN here, which fails the
  // 4.5 check.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const channel = parseInt(hex.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB gamma: `#77` is 119 / 255 = 0.467, about 0.184 in linear light.
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // The lighter colour goes first, so the order of the arguments does not matter and the ratio is
  // never below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21; the added 0.05 keeps the divisor above zero.
  return (light + 0.05) / (dark + 0.05);
}

describe('contrast of the helpers', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#777777', '#ffffff', 4.48],
    ['#8a8aa3', '#ffffff', 3.36],
  ])('%s on %s is %d:1', (text, ground, ratio) => {
    expect(contrast(text, ground)).toBeCloseTo(ratio, 2);
  });
});

describe('the kit’s small text', () => {
  // Every text colour on the grounds it is drawn on: 4.5:1 at least, as small text needs.
  it.each([
    ['text on a dark panel', colors.textOnDark, colors.backgroundDark],
    ['secondary text', colors.textMuted, colors.background],
    ['placeholders in a field', colors.textMuted, colors.field],
    ['text', colors.text, colors.background],
    ['text in a field', colors.text, colors.field],
    ['links and outlined buttons', colors.primary, colors.background],
    ['filled buttons', colors.onPrimary, colors.primary],
    ['error messages', colors.danger, colors.background],
    ['text at the top of the health-store gradient', colors.onPrimary, colors.syncTop],
    ['text at the bottom of the health-store gradient', colors.onPrimary, colors.syncBottom],
    ['a sheet’s rows', colors.onDark, colors.sheet],
    ['the report box’s texts at its light end', colors.onPrimary, colors.gradientStart],
    ['the report box’s texts at its dark end', colors.onPrimary, colors.gradientEnd],
  ])('%s reach 4.5:1', (_what, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
