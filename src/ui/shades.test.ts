/*
 * Checks shadeOf from two sides: with the brand unchanged a shade must come back exactly, and with
 * another brand it must move yet stay on its side of the brand in lightness. The exact comparison
 * relies on the shades being written in capitals, as shadeOf writes its result.
 */
import { shadeOf } from './shades';
import { DESIGN_BRAND } from './theme';

// The design's shades, each as it gives them beside its brand orange.
const DESIGN_SHADES = [
  '#FF6B1A',
  '#FFAB40',
  '#FFF3E0',
  '#E64A19',
  '#FF7A00',
  '#FFA000',
  '#FFC107',
  '#FF7A2F',
  '#F7B500',
  '#FFB300',
  '#FF6F00',
];

const lightness = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return (Math.max(r!, g!, b!) + Math.min(r!, g!, b!)) / 2;
};

describe('brand shades', () => {
  it.each(DESIGN_SHADES)('%s is itself beside the design brand', (shade) => {
    expect(shadeOf(shade, DESIGN_BRAND, DESIGN_BRAND)).toBe(shade);
  });

  it('moves every shade with a new brand, keeping which is lighter or darker than the brand', () => {
    const brand = '#1E88E5';
    expect(shadeOf(DESIGN_BRAND, DESIGN_BRAND, brand)).toBe(brand);
    for (const shade of DESIGN_SHADES) {
      const moved = shadeOf(shade, DESIGN_BRAND, brand);
      expect(moved).toMatch(/^#[0-9A-F]{6}$/);
      expect(moved).not.toBe(shade);
      // Only the direction is compared, as clamping and rounding can change the distance: #FFAB40
      // is 159.5 against the brand's 144.5, so its moved shade must be lighter too.
      expect(Math.sign(Math.round(lightness(moved) - lightness(brand)))).toBe(
        Math.sign(Math.round(lightness(shade) - lightness(DESIGN_BRAND))),
      );
    }
  });
});
