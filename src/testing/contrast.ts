// Test support: WCAG 2.2 contrast of colours as the screen shows them.

/** An opaque colour as 8-bit red, green and blue. */
export type Rgb = readonly [number, number, number];

/** The 32-bit ARGB colour laid over an opaque one, as the screen composites it. */
export function over(argb: number, under: Rgb): Rgb {
  const low = argb >>> 0;
  const alpha = (low >>> 24) / 255;
  const channels = [(low >>> 16) & 0xff, (low >>> 8) & 0xff, low & 0xff];
  return channels.map((channel, i) => channel * alpha + under[i] * (1 - alpha)) as unknown as Rgb;
}

/** Relative luminance of an sRGB colour. */
export function luminance([red, green, blue]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** Contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
