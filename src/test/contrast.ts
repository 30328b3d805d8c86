// WCAG 2.2 relative luminance and contrast ratio, for the tests that check colour pairs; a
// translucent colour is laid over what is under it.
type Rgb = [number, number, number];

function parse(colour: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const value = parseInt(hex[1], 16);
    return { rgb: [(value >> 16) & 255, (value >> 8) & 255, value & 255], alpha: 1 };
  }
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(colour);
  if (rgba) return { rgb: [+rgba[1], +rgba[2], +rgba[3]], alpha: rgba[4] === undefined ? 1 : +rgba[4] };
  throw new Error(`not a colour: ${colour}`);
}

/** The colour seen when `layers` are painted in order, the first opaque. */
function flatten(layers: string[]): Rgb {
  return layers.slice(1).reduce<Rgb>((under, layer) => {
    const { rgb, alpha } = parse(layer);
    return rgb.map((channel, i) => channel * alpha + under[i] * (1 - alpha)) as Rgb;
  }, parse(layers[0]).rgb);
}

const luminance = (rgb: Rgb) => {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** The contrast ratio of `text` over `background`, its layers bottom first (the first opaque). */
export function contrast(text: string, background: string[]): number {
  const under = flatten(background);
  const [light, dark] = [luminance(flatten([...background, text])), luminance(under)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
