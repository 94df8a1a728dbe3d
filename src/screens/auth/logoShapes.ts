// The brand word "Orvela" as white filled shapes, drawn on a 125 × 63 box: x-height from
// 22 to the baseline at 46, the capital and the "l" reaching higher.

const round = (n: number) => Math.round(n * 100) / 100;

/** A band between two circles around (cx, cy), from angle a0 to a1 (degrees, clockwise from 3 o'clock). */
function band(cx: number, cy: number, outer: number, inner: number, a0: number, a1: number) {
  const at = (radius: number, angle: number) => {
    const rad = (angle * Math.PI) / 180;
    return `${round(cx + radius * Math.cos(rad))} ${round(cy + radius * Math.sin(rad))}`;
  };
  const large = a1 - a0 > 180 ? 1 : 0;
  return [
    `M${at(outer, a0)}`,
    `A${outer} ${outer} 0 ${large} 1 ${at(outer, a1)}`,
    `L${at(inner, a1)}`,
    `A${inner} ${inner} 0 ${large} 0 ${at(inner, a0)}`,
    'Z',
  ].join(' ');
}

/** An elliptical ring (outer and inner outline; drawn with the even-odd rule). */
function ring(cx: number, cy: number, rx: number, ry: number, ix: number, iy: number) {
  const ellipse = (a: number, b: number) =>
    `M${cx - a} ${cy} A${a} ${b} 0 1 0 ${cx + a} ${cy} A${a} ${b} 0 1 0 ${cx - a} ${cy} Z`;
  return `${ellipse(rx, ry)} ${ellipse(ix, iy)}`;
}

const rect = (x0: number, y0: number, x1: number, y1: number) =>
  `M${x0} ${y0} H${x1} V${y1} H${x0} Z`;

const O = ring(15, 30, 14.5, 16, 9, 10.5);
const R_STEM = rect(33, 22, 38, 46);
const R_SHOULDER = `${band(44, 33, 11, 6, 180, 270)} ${rect(44, 22, 47, 27)}`;
const V = 'M50 22 H55.5 L60 38.5 L64.5 22 H70 L62.8 46 H57.2 Z';
const E = `${band(84, 34, 12, 7, 35, 360)} ${rect(77, 31.5, 95.5, 35.5)}`;
const L = rect(98, 12, 103, 46);
const A_BOWL = ring(114.5, 34, 9.5, 12, 5, 7.5);
const A_STEM = rect(119.5, 22, 124.5, 46);

export const LOGO_WIDTH = 125;
export const LOGO_HEIGHT = 63;

/** The word-mark's shapes, letter by letter; rings are drawn with the even-odd rule. */
export const LOGO_SHAPES: readonly { d: string; evenOdd?: boolean }[] = [
  { d: O, evenOdd: true },
  { d: R_STEM },
  { d: R_SHOULDER },
  { d: V },
  { d: E },
  { d: L },
  { d: A_BOWL, evenOdd: true },
  { d: A_STEM },
];
