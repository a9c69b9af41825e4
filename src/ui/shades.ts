// Shades of the brand colour. The design gives each shade beside its own brand colour;
// the theme writes them as the design does, and each moves with the brand by keeping its
// offset from the brand in hue, saturation and lightness.

type Hsl = { h: number; s: number; l: number };

function toHsl(hex: string): Hsl {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { h: h * 60, s, l };
}

function toHex({ h, s, l }: Hsl): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return `#${[r, g, b]
    .map((v) =>
      Math.round((v + m) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

const clamp = (v: number) => Math.min(1, Math.max(0, v));

/** `designShade`, as the design gives it beside `designBrand`, moved onto `brand`. */
export function shadeOf(designShade: string, designBrand: string, brand: string): string {
  const from = toHsl(designBrand);
  const shade = toHsl(designShade);
  const to = toHsl(brand);
  return toHex({
    h: (((to.h + shade.h - from.h) % 360) + 360) % 360,
    s: clamp(from.s === 0 ? shade.s : (to.s * shade.s) / from.s),
    l: clamp(to.l + shade.l - from.l),
  });
}
