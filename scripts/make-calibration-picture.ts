// Draws the compass calibration picture (a phone and its figure-8 motion) as a PNG:
//   npx tsx scripts/make-calibration-picture.ts
// writes assets/packages/qibla_activity/assets/blue_2.png, which is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './placeholders';

const width = 480;
const height = 300;
/**
 * Each pixel is judged from 3 x 3 = 9 samples, so shapes are drawn on a 1440 x 900 grid and all
 * their lengths are multiplied by ss.
 */
const ss = 3; // samples per pixel along each axis
const W = width * ss;
const H = height * ss;

type Rgb = readonly [number, number, number];
const blue: Rgb = [30, 136, 229];
const ink: Rgb = [38, 50, 56];
const screen: Rgb = [144, 202, 249];

// One coverage layer per colour, drawn bottom to top.
function layer(): Float32Array {
  // One number per sample, row after row: 0 is uncovered, 1 is covered.
  return new Float32Array(W * H);
}

function disc(target: Float32Array, cx: number, cy: number, r: number): void {
  // Clipped to the grid, since an x past the right edge would land in the next row of the flat
  // array.
  const x0 = Math.max(0, Math.floor(cx - r));
  const x1 = Math.min(W - 1, Math.ceil(cx + r));
  const y0 = Math.max(0, Math.floor(cy - r));
  const y1 = Math.min(H - 1, Math.ceil(cy + r));
  for (let y = y0; y <= y1; y++)
    for (let x = x0; x <= x1; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) target[y * W + x] = 1;
}

function fill(target: Float32Array, inside: (x: number, y: number) => boolean): void {
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) if (inside(x, y)) target[y * W + x] = 1;
}

function triangle(target: Float32Array, a: [number, number], b: [number, number], c: [number, number]): void {
  // The sign tells on which side of the line from p to q the point lies.
  const side = (p: [number, number], q: [number, number], x: number, y: number) =>
    (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  fill(target, (x, y) => {
    const d1 = side(a, b, x, y);
    const d2 = side(b, c, x, y);
    const d3 = side(c, a, x, y);
    // Both signs are accepted, so the corners may be given in either turning direction; points on
    // an edge count as inside.
    return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0);
  });
}

/** Inside a rectangle with round corners, centred at (cx, cy) and turned by `angle`. */
function roundRect(cx: number, cy: number, w: number, h: number, r: number, angle: number) {
  // The sample is turned back by the angle, so the test can use an upright rectangle.
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  return (x: number, y: number) => {
    const dx = x - cx;
    const dy = y - cy;
    // u and v measure how far the sample lies beyond a core rectangle that is smaller by r on
    // every side. For the phone body, 276 samples wide with r = 48, a point 138 to the right along
    // its own axis gives u = 138 - 90 = 48, exactly on the edge.
    const u = Math.abs(dx * cos - dy * sin) - (w / 2 - r);
    const v = Math.abs(dx * sin + dy * cos) - (h / 2 - r);
    return Math.hypot(Math.max(u, 0), Math.max(v, 0)) + Math.min(Math.max(u, v), 0) <= r;
  };
}

// The figure 8: a lemniscate of Bernoulli across the picture.
const cx = W / 2;
const cy = H / 2;
const a = W * 0.4;
const lemniscate = (t: number): [number, number] => {
  // At t = 0 the divisor is 1 and the point is the right tip, (1296, 450); at a quarter turn it is
  // 2 and the curve crosses the centre.
  const d = 1 + Math.sin(t) ** 2;
  return [cx + (a * Math.cos(t)) / d, cy + (a * Math.sin(t) * Math.cos(t)) / d];
};

const path = layer();
const steps = 4000;
// Neighbouring discs are less than one sample apart even where the curve runs fastest, so they
// merge into a smooth stroke.
for (let i = 0; i < steps; i++) {
  const [x, y] = lemniscate((i / steps) * 2 * Math.PI);
  disc(path, x, y, 7 * ss);
}
// arrowheads along the motion, on both loops
for (const t of [0.25 * Math.PI, 1.25 * Math.PI]) {
  const [x, y] = lemniscate(t);
  // A point slightly further along gives the direction of motion, scaled below to length 1.
  const [nx, ny] = lemniscate(t + 0.01);
  const len = Math.hypot(nx - x, ny - y);
  const ux = (nx - x) / len;
  const uy = (ny - y) / len;
  const s = 22 * ss;
  triangle(
    path,
    [x + ux * s, y + uy * s],
    [x - uy * s * 0.75, y + ux * s * 0.75],
    [x + uy * s * 0.75, y - ux * s * 0.75],
  );
}

/**
 * In radians, about 20 degrees; as y grows downwards, a negative angle leans the top to the left.
 */
const tilt = -0.35;
const phoneBody = layer();
fill(phoneBody, roundRect(cx, cy, 92 * ss, 168 * ss, 16 * ss, tilt));
const phoneScreen = layer();
fill(phoneScreen, roundRect(cx, cy, 76 * ss, 136 * ss, 6 * ss, tilt));

/**
 * The order matters: a later layer hides the ones before it, so the phone covers the crossing of
 * the curve.
 */
const layers: [Float32Array, Rgb][] = [
  [path, blue],
  [phoneBody, ink],
  [phoneScreen, screen],
];

// Down-sample to RGBA pixels.
const rgba = new Uint8Array(height * width * 4);
for (let y = 0; y < height; y++) {
  const row = y * width * 4;
  for (let x = 0; x < width; x++) {
    let r = 0;
    let g = 0;
    let b = 0;
    let alpha = 0;
    for (let sy = 0; sy < ss; sy++)
      for (let sx = 0; sx < ss; sx++) {
        const i = (y * ss + sy) * W + (x * ss + sx);
        let pr = 0;
        let pg = 0;
        let pb = 0;
        let pa = 0;
        for (const [cover, colour] of layers) {
          if (cover[i] === 0) continue;
          // No break here, because the last layer that covers the sample decides its colour.
          [pr, pg, pb] = colour;
          pa = 1;
        }
        r += pr * pa;
        g += pg * pa;
        b += pb * pa;
        alpha += pa;
      }
    const o = row + x * 4;
    // Colour is averaged over the covered samples alone, so edges don't darken. With 3 of 9
    // samples blue, red is 90 / 3 = 30 and alpha is 3 / 9 x 255 = 85.
    rgba[o] = alpha ? Math.round(r / alpha) : 0;
    rgba[o + 1] = alpha ? Math.round(g / alpha) : 0;
    rgba[o + 2] = alpha ? Math.round(b / alpha) : 0;
    rgba[o + 3] = Math.round((alpha / (ss * ss)) * 255);
  }
}

const png = encodePng(width, height, rgba);

const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'assets/packages/qibla_activity/assets/blue_2.png',
);
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, png);
console.log(`wrote ${out} (${png.length} bytes)`);
