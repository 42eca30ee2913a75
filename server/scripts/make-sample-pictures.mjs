// Draws the sample festival's pictures and the app's raster artwork as PNG files.
// Everything is generated (smooth shapes, no noise, fixed seeds), so reruns give identical bytes.
// Run from anywhere: node server/scripts/make-sample-pictures.mjs
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = join(here, '..', '..');
const festivalDir = join(here, '..', 'sample-festival');
const actsDir = join(festivalDir, 'img', 'acts');
const sponsorsDir = join(festivalDir, 'img', 'sponsors');
const assetsDir = join(repoRoot, 'app', 'src', 'assets');

// ---------------------------------------------------------------------------
// PNG encoding: 8-bit RGB or RGBA, one IDAT, per-row adaptive filtering.

const crcTable = new Uint32Array(256).map((_, n) => {
  // Works out the CRC remainder of the single byte n bit by bit, so that crc32 can take a whole
  // byte per step. Bitwise operators give signed results; >>> 0 makes them unsigned.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * CRC-32 as PNG requires it: the register starts with all bits set and is inverted at the end. The
 * final >>> 0 matters, since writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  // Twelve bytes surround the body: length, type and CRC, four each. The length counts the body
  // alone, while the CRC covers type and body, hence the slice from 4.
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'ascii');
  body.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by taking the one
 * nearest to a + b - c. With 10, 20 and 15 the estimate is 15, so c wins. Ties must go to a, then
 * b, because a PNG decoder repeats the same choice to undo the filter.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * pixels holds the rows without padding, one byte per channel. In raw each row follows a byte
 * naming its filter, so a 480-pixel RGB tile has rows of 1 + 1440 bytes and 691680 bytes in all
 * before compression.
 */
function encodePng(width, height, channels, pixels) {
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  const candidates = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  const zero = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    // Filters predict from the original bytes of the row above, not the filtered ones; the first
    // row has zeros above it.
    const up = y ? pixels.subarray((y - 1) * stride, y * stride) : zero;
    // Try every filter and keep the one with the smallest sum of signed bytes (the usual heuristic).
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const out = candidates[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const b = up[i];
        const c = i >= channels ? up[i - channels] : 0;
        const pred =
          f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // Wraps modulo 256, which the decoder reverses: byte 3 predicted as 5 is stored as 254 and
        // adds 2 to the score, as if it were -2.
        const v = (row[i] - pred) & 0xff;
        out[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    raw[y * (stride + 1)] = best;
    // The five buffers are reused for the next row, so the winner has to be copied out now.
    candidates[best].copy(raw, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = channels === 4 ? 6 : 2; // colour type: RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------
// Colours and a seeded random source.

const clamp = (v, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);
/**
 * t is not clamped here, so callers keep it between 0 and 1.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const hex = (s) => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16) / 255);

/**
 * h is in degrees and may lie outside 0 to 360, as palette adds offsets to it; s and l run from 0
 * to 1. f gives one channel: for h 0, s 1 and l 0.5, f(0) is 1 while f(8) and f(4) are 0, pure
 * red.
 */
function hsl(h, s, l) {
  h = (((h % 360) + 360) % 360) / 360;
  const f = (n) => {
    const k = (n + h * 12) % 12;
    return l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0), f(8), f(4)];
}

/** Colour at t along stops given flat: t0, rgb0, t1, rgb1, ... (smoothstep between them). */
function ramp(t, ...flat) {
  // Positions must rise from stop to stop; before the first and after the last, the end colours
  // hold.
  const stops = [];
  for (let i = 0; i < flat.length; i += 2) stops.push([flat[i], flat[i + 1]]);
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    if (t <= t1) {
      const [t0, c0] = stops[i - 1];
      // t0 and t1 cannot be equal here, since a t at or below t0 has already returned. The next
      // line eases u: 0.25 becomes about 0.156 while 0.5 stays 0.5, so there is no visible kink at
      // a stop.
      const u = (t - t0) / (t1 - t0);
      return mix(c0, c1, u * u * (3 - 2 * u));
    }
  }
  return stops[stops.length - 1][1];
}

/** "#rrggbb t, #rrggbb t, ..." → the flat stops ramp() takes. */
const stops = (text) =>
  text.split(',').flatMap((part) => {
    const [colour, t] = part.trim().split(' ');
    return [Number(t), hex(colour)];
  });

/**
 * Hashes the text into a 32-bit state and returns a generator of numbers from 0 up to, but not
 * including, 1. The same text gives the same sequence, so a picture depends on how often and in
 * what order rnd is called: a new call in the middle changes what follows it. Math.imul keeps
 * products to 32 bits, where plain multiplication would lose low bits.
 */
function seeded(text) {
  let s = 2166136261;
  for (const ch of text) s = Math.imul(s ^ ch.charCodeAt(0), 16777619) >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------
// Shapes as signed distance functions (negative inside), each with a bounding box,
// so edges are anti-aliased analytically and painting only visits the box.

const big = 1e6;
const everywhere = [-big, -big, big, big];

const circle = (cx, cy, r) => ({
  d: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

const ring = (cx, cy, r, w) => ({
  d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2,
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
});

/** Ellipse (approximate distance, fine for edges), rotated by angle radians. */
function ellipse(cx, cy, rx, ry, angle = 0) {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const m = Math.max(rx, ry);
  return {
    d: (x, y) => {
      const u = (x - cx) * c + (y - cy) * s;
      const v = -(x - cx) * s + (y - cy) * c;
      // Exact along the short axis and too small along the long one: with radii 44 and 32, a point
      // 4.4 beyond the long end gives 3.2, which merely widens the soft edge a little.
      return (Math.hypot(u / rx, v / ry) - 1) * Math.min(rx, ry);
    },
    box: [cx - m, cy - m, cx + m, cy + m],
  };
}

const rect = (x0, y0, x1, y1, r = 0) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2 - r;
  const hh = (y1 - y0) / 2 - r;
  return {
    d: (x, y) => {
      const qx = Math.abs(x - cx) - hw;
      const qy = Math.abs(y - cy) - hh;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x0, y0, x1, y1],
  };
};

function segDist(x, y, ax, ay, bx, by) {
  const ex = bx - ax;
  const ey = by - ay;
  const wx = x - ax;
  const wy = y - ay;
  // Position of the nearest point along the segment, held between its ends, which is what gives
  // strokes their round caps. Two equal points would divide 0 by 0; || 1 turns that into the
  // distance from the point.
  const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey || 1));
  return Math.hypot(wx - ex * t, wy - ey * t);
}

/** A stroked open polyline with round caps and joins. */
function stroke(points, w) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (x, y) => {
      let d = Infinity;
      for (let i = 1; i < points.length; i++) {
        const [ax, ay] = points[i - 1];
        const [bx, by] = points[i];
        d = Math.min(d, segDist(x, y, ax, ay, bx, by));
      }
      return d - w / 2;
    },
    box: [Math.min(...xs) - w, Math.min(...ys) - w, Math.max(...xs) + w, Math.max(...ys) + w],
  };
}

/**
 * The outline closes itself, so the first point is not repeated at the end. d takes the distance
 * to the nearest edge and finds the sign by counting the edges to one side of the point: an odd
 * number means inside. The points may therefore run in either direction.
 */
function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (x, y) => {
      let d = Infinity;
      let sign = 1;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [vix, viy] = points[i];
        const [vjx, vjy] = points[j];
        d = Math.min(d, segDist(x, y, vix, viy, vjx, vjy));
        const ex = vjx - vix;
        const ey = vjy - viy;
        const c1 = y >= viy;
        const c2 = y < vjy;
        const c3 = ex * (y - viy) > ey * (x - vix);
        // The three tests agree when the edge spans the point's height and passes on the counted
        // side. Using >= for one end and < for the other counts a shared corner once.
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
      }
      return sign * d;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** A triangle from (ox, oy) spanning angles a0..a1 out to radius r: a light beam or a ray. */
const wedge = (ox, oy, a0, a1, r) => {
  // y grows downwards, so angles from PI to 2 * PI, or from -PI to 0, point up. The far side is a
  // straight line between the tips, so the middle reaches a little less than r.
  const tip = (a) => [ox + r * Math.cos(a), oy + r * Math.sin(a)];
  return polygon([[ox, oy], tip(a0), tip(a1)]);
};

/** Everything below the curve y = f(x). */
const below = (f, slope, top, width, height) => ({
  // Dividing the vertical gap by the steepness approximates the true distance and keeps the edge
  // equally soft on slopes. slope must be the derivative of f, and top must not lie below the
  // curve's highest point, or the crest is cut off.
  d: (x, y) => (f(x) - y) / Math.sqrt(1 + slope(x) ** 2),
  box: [0, top, width, height],
});

/**
 * Parts joined this way are painted in one go, so a translucent colour does not build up where
 * they overlap.
 */
const union = (...shapes) => ({
  d: (x, y) => Math.min(...shapes.map((s) => s.d(x, y))),
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
});

const intersect = (a, b) => ({
  d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
  box: [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ],
});

/**
 * b's own box plays no part, so it may be everywhere, as with the gaps cut out of the suns.
 */
const subtract = (a, b) => ({ d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), box: a.box });

/** Pairs up flat coordinates: pts(x0, y0, x1, y1, ...) → [[x0, y0], [x1, y1], ...]. */
const pts = (...xy) => Array.from({ length: xy.length / 2 }, (_, i) => [xy[2 * i], xy[2 * i + 1]]);

/**
 * Angles are in degrees, unlike wedge's, and growing ones run clockwise on screen: -90 to 90 goes
 * from the top over the right to the bottom. Both ends are included, n + 1 points in all, so an
 * arc meets the lines beside it in a glyph.
 */
const arcPoints = (cx, cy, rx, ry, a0, a1, n = 24) =>
  Array.from({ length: n + 1 }, (_, i) => {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });

// ---------------------------------------------------------------------------
// A float canvas with "over" compositing.

class Canvas {
  /**
   * px holds red, green, blue and alpha as floats, starting fully transparent. The alpha flag
   * matters to toPng alone: without it the file drops the fourth channel, so such a canvas needs
   * fill first, or untouched pixels come out black.
   */
  constructor(width, height, alpha = false) {
    this.width = width;
    this.height = height;
    this.alpha = alpha;
    this.px = new Float32Array(width * height * 4);
  }

  /** Paints every pixel opaquely with colour(x, y). */
  fill(colour) {
    const { width, height, px } = this;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const c = typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour;
        const i = (y * width + x) * 4;
        px[i] = c[0];
        px[i + 1] = c[1];
        px[i + 2] = c[2];
        px[i + 3] = 1;
      }
    }
  }

  /** Composites colour over the shape; soft > 1 widens the edge into a glow. */
  paint(shape, colour, { opacity = 1, soft = 1 } = {}) {
    const { width, height, px } = this;
    // The soft edge reaches soft / 2 beyond the shape, so the box must grow with it or a glow
    // would end in a hard line.
    const pad = soft + 1;
    const x0 = Math.max(0, Math.floor(shape.box[0] - pad));
    const y0 = Math.max(0, Math.floor(shape.box[1] - pad));
    const x1 = Math.min(width, Math.ceil(shape.box[2] + pad));
    const y1 = Math.min(height, Math.ceil(shape.box[3] + pad));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const sx = x + 0.5;
        const sy = y + 0.5;
        // Coverage falls from 1 at soft / 2 inside to 0 at soft / 2 outside and is 0.5 on the
        // outline. With soft 60 a glow fades over 30 pixels either way.
        const cover = clamp(0.5 - shape.d(sx, sy) / soft);
        if (cover <= 0) continue;
        const op = typeof opacity === 'function' ? opacity(sx, sy) : opacity;
        const a = cover * op;
        // Also guards the division below: oa is at least a, so it is above 0.
        if (a <= 0) continue;
        const c = typeof colour === 'function' ? colour(sx, sy) : colour;
        const i = (y * width + x) * 4;
        const da = px[i + 3];
        // Over an opaque pixel oa is 1 and the colours mix by a; over an empty one da is 0 and the
        // new colour is taken unchanged. Dividing by oa undoes the weighting, as px stores colours
        // not multiplied by alpha.
        const oa = a + da * (1 - a);
        for (let k = 0; k < 3; k++) px[i + k] = (c[k] * a + px[i + k] * da * (1 - a)) / oa;
        px[i + 3] = oa;
      }
    }
  }

  /** Multiplies colours by factor(x, y), e.g. for a vignette. */
  shade(factor) {
    const { width, height, px } = this;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const f = factor(x + 0.5, y + 0.5);
        const i = (y * width + x) * 4;
        for (let k = 0; k < 3; k++) px[i + k] *= f;
      }
    }
  }

  toPng() {
    const channels = this.alpha ? 4 : 3;
    const out = Buffer.alloc(this.width * this.height * channels);
    for (let p = 0, o = 0; p < this.px.length; p += 4) {
      for (let k = 0; k < channels; k++) out[o++] = Math.round(clamp(this.px[p + k]) * 255);
    }
    return encodePng(this.width, this.height, channels, out);
  }
}

// ---------------------------------------------------------------------------
// A small stroke alphabet (capitals on a 6-unit-high grid) for the sponsor wordmarks.

// prettier-ignore
const glyphs = {
  A: [4, [[[0, 6], [2, 0], [4, 6]], [[0.7, 4], [3.3, 4]]]],
  B: [4, [[[0, 3], [0, 0], [2.4, 0], ...arcPoints(2.4, 1.5, 1.5, 1.5, -90, 90), [0, 3], [2.6, 3], ...arcPoints(2.6, 4.5, 1.5, 1.5, -90, 90), [0, 6], [0, 3]]]],
  C: [4, [arcPoints(2.1, 3, 2.1, 3, -40, -320, 32)]],
  D: [4, [[[0, 0], [1.2, 0], ...arcPoints(1.2, 3, 2.8, 3, -90, 90, 28), [0, 6], [0, 0]]]],
  E: [3.6, [[[3.6, 0], [0, 0], [0, 6], [3.6, 6]], [[0, 3], [3, 3]]]],
  È: [3.6, [[[3.6, 0], [0, 0], [0, 6], [3.6, 6]], [[0, 3], [3, 3]], [[1, -2.6], [2.4, -1.2]]]],
  F: [3.6, [[[3.6, 0], [0, 0], [0, 6]], [[0, 3], [3, 3]]]],
  G: [4.2, [[...arcPoints(2.1, 3, 2.1, 3, -40, -360, 32), [2.4, 3]]]],
  H: [4, [[[0, 0], [0, 6]], [[4, 0], [4, 6]], [[0, 3], [4, 3]]]],
  I: [0, [[[0, 0], [0, 6]]]],
  J: [3, [[[3, 0], [3, 4.5], ...arcPoints(1.5, 4.5, 1.5, 1.5, 0, 180)]]],
  K: [3.8, [[[0, 0], [0, 6]], [[3.6, 0], [0, 3.8]], [[1.4, 2.5], [3.8, 6]]]],
  L: [3.4, [[[0, 0], [0, 6], [3.4, 6]]]],
  M: [5, [[[0, 6], [0, 0], [2.5, 4], [5, 0], [5, 6]]]],
  N: [4, [[[0, 6], [0, 0], [4, 6], [4, 0]]]],
  O: [4.6, [arcPoints(2.3, 3, 2.3, 3, 0, 360, 40)]],
  P: [3.8, [[[0, 6], [0, 0], [2.2, 0], ...arcPoints(2.2, 1.6, 1.6, 1.6, -90, 90), [0, 3.2]]]],
  Q: [4.6, [arcPoints(2.3, 3, 2.3, 3, 0, 360, 40), [[2.8, 4.4], [4.6, 6.2]]]],
  R: [3.9, [[[0, 6], [0, 0], [2.2, 0], ...arcPoints(2.2, 1.6, 1.6, 1.6, -90, 90), [0, 3.2]], [[2, 3.2], [3.9, 6]]]],
  S: [3.8, [[...arcPoints(1.9, 1.5, 1.8, 1.5, -25, -270), ...arcPoints(1.9, 4.5, 1.9, 1.5, -90, 155)]]],
  T: [4, [[[0, 0], [4, 0]], [[2, 0], [2, 6]]]],
  U: [4, [[[0, 0], [0, 4], ...arcPoints(2, 4, 2, 2, 180, 0), [4, 0]]]],
  V: [4.2, [[[0, 0], [2.1, 6], [4.2, 0]]]],
  W: [5.8, [[[0, 0], [1.45, 6], [2.9, 1.4], [4.35, 6], [5.8, 0]]]],
  X: [4, [[[0, 0], [4, 6]], [[4, 0], [0, 6]]]],
  Y: [4, [[[0, 0], [2, 3], [4, 0]], [[2, 3], [2, 6]]]],
  Z: [4, [[[0, 0], [4, 0], [0, 6], [4, 6]]]],
  ' ': [1.6, []],
};

/**
 * A glyph is [width, polylines] in grid units, and its lines are centre lines, so weight is added
 * per letter. The gap after the last letter is taken off. RADIO at cap 24 and weight 5 gives 16.5
 * * 4 + 25 + 4 * 5.28, about 112. A character missing from glyphs throws, so a new text may need
 * new letters.
 */
function textWidth(text, cap, weight) {
  const u = cap / 6;
  let w = 0;
  for (const ch of text) w += glyphs[ch][0] * u + weight + cap * 0.22;
  return w - cap * 0.22;
}

/** Draws capitals with their top-left at (x, top); align "center" centres on x. */
function drawText(canvas, text, x, top, cap, weight, colour, align = 'left') {
  const u = cap / 6;
  let pen = (align === 'center' ? x - textWidth(text, cap, weight) / 2 : x) + weight / 2;
  for (const ch of text) {
    const [w, lines] = glyphs[ch];
    // pts here is the glyph's point list and hides the helper of that name. Heights are scaled to
    // cap - weight so that the outer edges span cap: at cap 60 and weight 11 the centre lines run
    // from 5.5 to 54.5 below top. Negative heights, as in the accent of È, rise above top.
    const strokes = lines.map((pts) =>
      stroke(
        pts.map(([gx, gy]) => [pen + gx * u, top + weight / 2 + gy * ((cap - weight) / 6)]),
        weight,
      ),
    );
    // A space has no strokes and just moves the pen.
    if (strokes.length) canvas.paint(union(...strokes), colour);
    pen += w * u + weight + cap * 0.22;
  }
}

// ---------------------------------------------------------------------------
// Act tiles: a few bold motifs, each act with its own hue (golden-angle spacing).

const tile = 480;

/**
 * motifs is defined further down, which works because palette is not called until it exists. Index
 * 8 gets 1 * 40 + 1 * 137.508 + 12, about 189.5 degrees. Saturation and lightness are fixed, so
 * deep stays dark and light stays pale whatever the hue, which gives the motifs their contrast.
 * Appending a motif changes motifs.length and so redraws the tiles from index 7 on.
 */
function palette(i) {
  // Acts sharing a motif (every seventh) step 40° apart in hue, so no two tiles look alike.
  const h = (Math.floor(i / motifs.length) * 40 + (i % motifs.length) * 137.508 + 12) % 360;
  return {
    deep: hsl(h, 0.6, 0.14),
    base: hsl(h, 0.62, 0.34),
    mid: hsl(h + 22, 0.75, 0.52),
    accent: hsl(h + 150, 0.8, 0.6),
    light: hsl(h + 38, 0.95, 0.8),
  };
}

/**
 * Each entry takes the canvas, the palette and the act's own random source, and begins with a
 * fill, since a tile has no alpha. Position in the list decides which acts get a motif.
 */
const motifs = [
  // Retro sun over hills.
  (cv, p, rnd) => {
    const S = tile;
    cv.fill((x, y) => ramp(y / S, 0, p.deep, 0.55, p.base, 1, p.mid));
    const cx = S * (0.42 + rnd() * 0.16);
    const cy = S * 0.46;
    const r = S * 0.27;
    // Five bands, from 3 pixels thick at k 0 to 22.2 at k 4. Cutting them out of the disc, rather
    // than painting over it, lets the sky and glow show through.
    const gaps = {
      d: (x, y) => {
        let d = Infinity;
        for (let k = 0; k < 5; k++)
          d = Math.min(d, Math.abs(y - (cy + r * (0.12 + 0.2 * k))) - 1.5 - 2.4 * k);
        return d;
      },
      box: everywhere,
    };
    cv.paint(circle(cx, cy, r + 30), p.light, { opacity: 0.25, soft: 60 });
    cv.paint(subtract(circle(cx, cy, r), gaps), (x, y) =>
      mix(p.light, p.accent, clamp((y - cy + r) / (2 * r))),
    );
    const ph = rnd() * 6;
    // s1 and s2 are the derivatives of f1 and f2, so a new amplitude or frequency must go into
    // both of a pair.
    const f1 = (x) => S * 0.72 + 20 * Math.sin(x * 0.011 + ph);
    const s1 = (x) => 20 * 0.011 * Math.cos(x * 0.011 + ph);
    const f2 = (x) => S * 0.83 + 14 * Math.sin(x * 0.017 + ph * 2);
    const s2 = (x) => 14 * 0.017 * Math.cos(x * 0.017 + ph * 2);
    cv.paint(below(f1, s1, S * 0.6, S, S), mix(p.deep, p.base, 0.5));
    cv.paint(below(f2, s2, S * 0.7, S, S), p.deep);
  },
  // Concentric rings around an off-centre point.
  (cv, p, rnd) => {
    const S = tile;
    const cx = S * (0.3 + rnd() * 0.4);
    const cy = S * (0.3 + rnd() * 0.4);
    cv.fill(p.deep);
    const step = S * (0.1 + rnd() * 0.03);
    const colours = [p.accent, p.light, p.base];
    // The first ring has a radius of at least 528 pixels, while the farthest corner is at most
    // about 475 from the centre, so the pattern fills the tile.
    for (let k = Math.ceil((S * 1.1) / step); k >= 1; k--) {
      cv.paint(ring(cx, cy, k * step, step * 0.5), colours[k % 3]);
    }
    cv.paint(circle(cx, cy, step * 0.55), p.light);
  },
  // A record on diagonal stripes.
  (cv, p, rnd) => {
    const S = tile;
    cv.fill(p.base);
    const period = 56;
    cv.paint(
      {
        d: (x, y) => {
          // Position across the stripes, wrapped into 0 to 56. The second % serves points where x
          // is less than y, whose first remainder is negative: for x - y = -100 it turns -14.7
          // into 41.3, just inside a stripe.
          const u = ((((x - y) * Math.SQRT1_2) % period) + period) % period;
          return Math.abs(u - period / 2) - period / 4;
        },
        box: everywhere,
      },
      p.deep,
    );
    const cx = S * (0.47 + rnd() * 0.06);
    const cy = S * (0.47 + rnd() * 0.06);
    const r = S * 0.36;
    cv.paint(circle(cx + 10, cy + 14, r), [0, 0, 0], { opacity: 0.4, soft: 24 });
    const vinyl = mix([0.06, 0.06, 0.07], p.deep, 0.35);
    cv.paint(circle(cx, cy, r), vinyl);
    for (const g of [0.5, 0.66, 0.82]) cv.paint(ring(cx, cy, r * g, 2), p.light, { opacity: 0.12 });
    cv.paint(circle(cx, cy, r * 0.34), p.accent);
    cv.paint(ring(cx, cy, r * 0.26, 3), p.light, { opacity: 0.7 });
    cv.paint(circle(cx, cy, 7), vinyl);
  },
  // Overlapping translucent circles.
  (cv, p, rnd) => {
    const S = tile;
    cv.fill((x, y) => ramp((x + y) / (2 * S), 0, p.deep, 1, p.base));
    const colours = [p.mid, p.accent, p.light];
    // Sorting large to small keeps small discs visible on top. The first, at 0.32 of the tile,
    // exceeds the 0.26 the others can reach, so it ends up at the back.
    const discs = Array.from({ length: 7 }, (_, k) => ({
      x: S * (0.12 + rnd() * 0.76),
      y: S * (0.12 + rnd() * 0.76),
      r: S * (k === 0 ? 0.32 : 0.08 + rnd() * 0.18),
      c: colours[k % 3],
    })).sort((a, b) => b.r - a.r);
    for (const d of discs) cv.paint(circle(d.x, d.y, d.r), d.c, { opacity: 0.62 });
  },
  // Bauhaus grid: quarter, half and full circles in a 2×2 grid.
  (cv, p, rnd) => {
    const S = tile;
    const h = S / 2;
    const colours = [p.base, p.mid, p.accent, p.light, p.deep];
    const shift = Math.floor(rnd() * 5);
    for (let j = 0; j < 4; j++) {
      const x0 = (j % 2) * h;
      const y0 = Math.floor(j / 2) * h;
      const cell = rect(x0, y0, x0 + h, y0 + h);
      cv.paint(cell, colours[(j + shift) % 5]);
      // Two steps on in a list of five cannot land on the cell's own colour, so the figure stands
      // out.
      const fg = colours[(j + shift + 2) % 5];
      const kind = Math.floor(rnd() * 4);
      const corner = Math.floor(rnd() * 4);
      const ax = x0 + (corner % 2) * h;
      const ay = y0 + Math.floor(corner / 2) * h;
      if (kind === 0) cv.paint(intersect(circle(ax, ay, h), cell), fg);
      else if (kind === 1) {
        // Picks the middle of one side as a pair: corner 1 gives (h, h / 2), the right side.
        // Clipping to the cell leaves a half circle.
        const side = [h / 2, 0, h, h / 2, h / 2, h, 0, h / 2].slice(corner * 2, corner * 2 + 2);
        cv.paint(intersect(circle(x0 + side[0], y0 + side[1], h / 2), cell), fg);
      } else if (kind === 2) cv.paint(circle(x0 + h / 2, y0 + h / 2, h * 0.32), fg);
      else cv.paint(ring(x0 + h / 2, y0 + h / 2, h * 0.3, h * 0.14), fg);
    }
  },
  // Moon over layered waves.
  (cv, p, rnd) => {
    const S = tile;
    cv.fill((x, y) => ramp(y / S, 0, p.deep, 0.7, p.base));
    const mx = S * (0.25 + rnd() * 0.5);
    const my = S * 0.27;
    cv.paint(circle(mx, my, S * 0.14), p.light, { opacity: 0.3, soft: 70 });
    cv.paint(circle(mx, my, S * 0.12), p.light);
    // Painted from back to front, each wave 48 pixels lower. At k 2 both colour formulas give the
    // accent, so the two halves join without a jump.
    for (let k = 0; k < 5; k++) {
      const base = S * (0.48 + k * 0.1);
      const amp = 10 + rnd() * 14;
      const freq = 0.01 + rnd() * 0.016;
      const ph = rnd() * 6.3;
      const f = (x) => base + amp * Math.sin(x * freq + ph);
      const s = (x) => amp * freq * Math.cos(x * freq + ph);
      const c = k < 3 ? mix(p.mid, p.accent, k / 2) : mix(p.accent, p.deep, (k - 2) / 2.5);
      cv.paint(below(f, s, base - amp, S, S), c);
    }
  },
  // Stage-light rays behind a big disc.
  (cv, p, rnd) => {
    const S = tile;
    cv.fill(p.deep);
    const ox = S * (0.4 + rnd() * 0.2);
    const oy = S * 1.05;
    const n = 18;
    // Eighteen slots of 10 degrees span the upper half circle and every second one is filled,
    // which makes nine rays. They start below the tile and reach past its top corners.
    for (let k = 0; k < n; k += 2) {
      const a0 = Math.PI + (k / n) * Math.PI;
      const a1 = Math.PI + ((k + 1) / n) * Math.PI;
      cv.paint(wedge(ox, oy, a0, a1, S * 2), p.base);
    }
    const cx = S * 0.5;
    const cy = S * 0.42;
    cv.paint(ring(cx, cy, S * 0.25, 10), p.light);
    cv.paint(circle(cx, cy, S * 0.19), (x, y) =>
      mix(p.light, p.accent, clamp((y - cy) / (S * 0.38) + 0.5)),
    );
  },
];

/**
 * index picks motif and hue while slug seeds the details, so an act keeps its picture as long as
 * both stay the same. The closing shade sets in at y 288 and falls to a factor of about 0.62 at
 * the bottom.
 */
function actPicture(slug, index) {
  const cv = new Canvas(tile, tile);
  const rnd = seeded(slug);
  motifs[index % motifs.length](cv, palette(index), rnd);
  // Darker lower edge so the act's name stays readable on top of the tile.
  cv.shade((x, y) => 1 - 0.38 * clamp((y - tile * 0.6) / (tile * 0.4)) ** 1.4);
  return cv;
}

function placeholderPicture() {
  const S = tile;
  const cv = new Canvas(S, S);
  cv.fill((x, y) => ramp(y / S, 0, hex('#8e8e93'), 1, hex('#6c6c70')));
  const ink = hex('#d1d1d6');
  cv.paint(circle(S / 2, S / 2, S * 0.34), hex('#ffffff'), { opacity: 0.08 });
  // A pair of beamed quavers.
  const tilt = -0.45;
  const heads = [
    ellipse(S * 0.37, S * 0.64, 44, 32, tilt),
    ellipse(S * 0.65, S * 0.58, 44, 32, tilt),
  ];
  const stemL = rect(S * 0.37 + 30, S * 0.3, S * 0.37 + 44, S * 0.64 - 6);
  const stemR = rect(S * 0.65 + 30, S * 0.24, S * 0.65 + 44, S * 0.58 - 6);
  // The beam's ends repeat the stems' outer x and top y, so moving a stem means changing these
  // numbers too.
  const [bx0, by0, bx1, by1] = [S * 0.37 + 30, S * 0.3, S * 0.65 + 44, S * 0.24];
  const beam = polygon(pts(bx0, by0, bx1, by1, bx1, by1 + 40, bx0, by0 + 40));
  cv.paint(union(...heads, stemL, stemR, beam), ink);
  return cv;
}

// ---------------------------------------------------------------------------
// Sponsors.

function brasserieNordet() {
  const cv = new Canvas(600, 200);
  cv.fill((x) => ramp(x / 600, 0, hex('#0f2140'), 1, hex('#1b3a63')));
  const gold = hex('#e8b04b');
  const cream = hex('#f5ead0');
  // The dark disc on the gold one leaves a ring 12 pixels wide; the star below is centred 64 above
  // the middle, halfway across that ring.
  cv.paint(circle(100, 100, 70), gold);
  cv.paint(circle(100, 100, 58), hex('#0f2140'));
  cv.paint(stroke(pts(76, 130, 76, 70, 124, 130, 124, 70), 13), gold);
  // Small star above the monogram, the "north" of the name.
  const star = Array.from({ length: 10 }, (_, k) => {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const r = k % 2 ? 3.2 : 8;
    return [100 + r * Math.cos(a), 36 + r * Math.sin(a)];
  });
  cv.paint(polygon(star), hex('#0f2140'));
  drawText(cv, 'NORDET', 196, 54, 60, 11, cream);
  drawText(cv, 'BRASSERIE', 198, 130, 20, 4, gold);
  // The thin rule runs from 14 pixels after BRASSERIE to the right edge of NORDET. The text, cap
  // and weight given to textWidth must match the two drawText calls above.
  const ruleFrom = 198 + textWidth('BRASSERIE', 20, 4) + 14;
  cv.paint(rect(ruleFrom, 138, 196 + textWidth('NORDET', 60, 11), 141), gold, { opacity: 0.8 });
  return cv;
}

function radioCumulus() {
  const cv = new Canvas(600, 200);
  cv.fill((x, y) => ramp((x + 2 * y) / 1000, 0, hex('#8fd0fb'), 1, hex('#d6efff')));
  const coral = hex('#ff5a5f');
  const navy = hex('#17324d');
  const cloud = union(
    circle(72, 120, 30),
    circle(106, 98, 40),
    circle(144, 116, 32),
    rect(52, 112, 170, 150, 19),
  );
  cv.paint(cloud, navy, { opacity: 0.15, soft: 10 });
  cv.paint(cloud, hex('#ffffff'));
  // Broadcast arcs coming off the cloud.
  const sector = wedge(150, 80, -0.72, 0.22, 120);
  for (const r of [26, 44, 62]) cv.paint(intersect(ring(150, 80, r, 8), sector), coral);
  cv.paint(circle(150, 80, 7), coral);
  // Fit the name into the space right of the cloud.
  const cap = Math.min(54, (54 * (600 - 230 - 28)) / textWidth('CUMULUS', 54, 10));
  // At cap 54 CUMULUS would be about 395 wide with 342 free, so cap becomes about 46.7. RADIO's
  // height is derived from cap too, which keeps the two words together.
  drawText(cv, 'RADIO', 232, 100 - cap * 0.5 - 38, 24, 5, coral);
  drawText(cv, 'CUMULUS', 230, 100 - cap * 0.5 + 4, cap, cap * 0.19, navy);
  return cv;
}

function caisseAurore() {
  const W = 1080;
  const H = 1920;
  const cv = new Canvas(W, H);
  const horizon = H * 0.84;
  cv.fill((x, y) =>
    y < horizon
      ? ramp(y / H, ...stops('#121737 0, #33215f 0.42, #9c3b6e 0.66, #ee8a4d 0.79, #ffc76e 0.84'))
      : ramp(y / H, 0.84, hex('#2a1a43'), 1, hex('#0d0a20')),
  );
  const rnd = seeded('caisse-aurore');
  for (let k = 0; k < 60; k++) {
    const x = rnd() * W;
    const y = rnd() * H * 0.45;
    cv.paint(circle(x, y, 1.2 + rnd() * 2.2), hex('#ffffff'), { opacity: 0.35 + rnd() * 0.5 });
  }
  const sx = W / 2;
  const sky = rect(0, 0, W, horizon);
  for (let k = 0; k < 9; k++) {
    // Nine directions 20 degrees apart; k 4 points straight up.
    const a = Math.PI + ((k + 0.5) / 9) * Math.PI;
    const spread = 0.05;
    const beam = wedge(sx, horizon, a - spread, a + spread, H);
    cv.paint(intersect(beam, sky), hex('#ffd89a'), {
      opacity: (x, y) => 0.14 * (1 - clamp(Math.hypot(x - sx, y - horizon) / (H * 0.7))),
      soft: 30,
    });
  }
  cv.paint(circle(sx, horizon, 360), hex('#ffd27a'), { opacity: 0.35, soft: 120 });
  cv.paint(intersect(circle(sx, horizon, 300), sky), (x, y) =>
    mix(hex('#fff1b8'), hex('#ff9a4d'), clamp((y - horizon + 300) / 300)),
  );
  // Water drawn last so the glow and rays stop at the horizon.
  cv.paint(rect(-2, horizon, W + 2, H + 2), (x, y) =>
    ramp(y / H, 0.84, hex('#2a1a43'), 1, hex('#0d0a20')),
  );
  cv.paint(intersect(ellipse(sx, horizon, 420, 200), rect(0, horizon, W, H)), hex('#ff9a4d'), {
    opacity: 0.16,
    soft: 90,
  });
  // Reflection of the sun on the water.
  for (let k = 0; k < 7; k++) {
    // Going down, the seven streaks shrink from 500 to 116 pixels in width and from 10 to 4 in
    // height while their opacity drops from 0.6 to 0.18.
    const y = horizon + 26 + k * 38;
    const half = 250 - k * 32;
    cv.paint(rect(sx - half, y, sx + half, y + 10 - k, 5), hex('#ffb25e'), {
      opacity: 0.6 - k * 0.07,
    });
  }
  // Logo: a rounded badge holding an "A" whose counter is a rising sun.
  const cy = 640;
  cv.paint(rect(sx - 150, cy - 150, sx + 150, cy + 150, 56), [0, 0, 0], { opacity: 0.3, soft: 40 });
  cv.paint(rect(sx - 150, cy - 150, sx + 150, cy + 150, 56), hex('#fbf6ee'));
  const indigo = hex('#2b2260');
  cv.paint(stroke(pts(sx - 86, cy + 92, sx, cy - 96, sx + 86, cy + 92), 34), indigo);
  cv.paint(
    intersect(circle(sx, cy + 50, 46), rect(sx - 60, cy - 10, sx + 60, cy + 50)),
    hex('#f29a3f'),
  );
  cv.paint(rect(sx - 74, cy + 60, sx + 74, cy + 72, 6), indigo);
  drawText(cv, 'CAISSE AURORE', sx, 880, 70, 12, hex('#ffffff'), 'center');
  // The line is about 862 wide, within the canvas's 1080. The accent of È rises about 11 pixels
  // above 1000, clear of the text above, which ends at 950.
  drawText(cv, 'FIÈRE PARTENAIRE DE ZEPHRA FEST', sx, 1000, 30, 5, hex('#ffc76e'), 'center');
  return cv;
}

// ---------------------------------------------------------------------------
// App artwork.

function programBanner() {
  const W = 1080;
  const H = 540;
  const cv = new Canvas(W, H);
  const horizon = H * 0.72;
  cv.fill((x, y) =>
    y < horizon
      ? ramp(y / H, ...stops('#160f38 0, #3d1b66 0.32, #a3316d 0.55, #f07a48 0.68, #ffb566 0.72'))
      : ramp(y / H, 0.72, hex('#3a1f5c'), 1, hex('#140c33')),
  );
  // One generator serves the stars first and the crowd later, so changing the number of stars also
  // rearranges the crowd.
  const rnd = seeded('zephra-banner');
  for (let k = 0; k < 40; k++) {
    const x = 180 + rnd() * (W - 180);
    const y = rnd() * H * 0.35;
    cv.paint(circle(x, y, 0.8 + rnd() * 1.6), hex('#ffffff'), { opacity: 0.3 + rnd() * 0.5 });
  }
  const sky = rect(0, 0, W, horizon);
  // Stage lights sweeping up from below the horizon.
  const lights = [
    [W * 0.18, -0.42, '#9ad7ff'],
    [W * 0.3, -0.18, '#ffd1f0'],
    [W * 0.84, 0.3, '#9ad7ff'],
    [W * 0.94, 0.5, '#ffd1f0'],
  ];
  for (const [lx, lean, colour] of lights) {
    // A lean of 0 points straight up and a negative one to the left, so the lights on both sides
    // tilt outwards.
    const a = -Math.PI / 2 + lean;
    const beam = wedge(lx, horizon, a - 0.07, a + 0.07, H * 1.2);
    cv.paint(intersect(beam, sky), hex(colour), {
      opacity: (x, y) => 0.22 * (1 - clamp(Math.hypot(x - lx, y - horizon) / (H * 0.85))),
      soft: 14,
    });
  }
  // Retro sun with cut-away bands.
  const sx = W * 0.6;
  const r = 150;
  // The centre is 80 above the horizon and the radius 150, so clipping to sky takes the lowest 70
  // pixels off the disc.
  const sy = horizon - 80;
  const gaps = {
    d: (x, y) => {
      let d = Infinity;
      for (let k = 0; k < 5; k++)
        d = Math.min(d, Math.abs(y - (sy + r * (0.08 + 0.12 * k))) - 1.5 - 1.8 * k);
      return d;
    },
    box: everywhere,
  };
  cv.paint(circle(sx, sy, r + 40), hex('#ffcf70'), { opacity: 0.3, soft: 90 });
  cv.paint(intersect(subtract(circle(sx, sy, r), gaps), sky), (x, y) =>
    mix(hex('#fff0a8'), hex('#ff6f61'), clamp((y - sy + r) / (r * 1.3))),
  );
  // Sun glitter on the lake.
  for (let k = 0; k < 6; k++) {
    const y = horizon + 12 + k * 18;
    const half = 120 - k * 17;
    cv.paint(rect(sx - half, y, sx + half, y + 6 - k * 0.6, 3), hex('#ffb36b'), {
      opacity: 0.7 - k * 0.09,
    });
  }
  // Waves.
  const waveColours = ['#4a2a78', '#2f1d5e', '#1f1447'];
  waveColours.forEach((colour, k) => {
    const base = horizon + 60 + k * 26;
    const amp = 7 + k * 3;
    const freq = 0.012 + k * 0.004;
    const ph = k * 1.7;
    const f = (x) => base + amp * Math.sin(x * freq + ph);
    const s = (x) => amp * freq * Math.cos(x * freq + ph);
    cv.paint(below(f, s, base - amp, W, H), hex(colour), { opacity: 0.9 });
  });
  // Crowd in silhouette along the bottom edge, a few hands in the air.
  const crowd = [];
  let x = -10;
  // People stand 30 to 46 pixels apart with shoulders 44 to 61 wide, so neighbours overlap or
  // nearly touch. The row begins and ends off the canvas to leave no gap at the sides.
  while (x < W + 20) {
    const head = 13 + rnd() * 5;
    const top = H - 46 - rnd() * 16;
    crowd.push(circle(x, top, head));
    crowd.push(rect(x - head * 1.7, top + head * 0.9, x + head * 1.7, H + 40, head));
    // Roughly one in five raises an arm. This branch draws two more random numbers, so changing
    // 0.22 shifts the rest of the crowd as well.
    if (rnd() < 0.22) {
      const side = rnd() < 0.5 ? -1 : 1;
      const hx = x + side * (head * 2.4 + 6);
      const hy = top - 34 - rnd() * 12;
      crowd.push(stroke(pts(x + side * head * 1.2, top + head * 1.5, hx, hy), 9));
      crowd.push(circle(hx, hy - 3, 6.5));
    }
    x += 30 + rnd() * 16;
  }
  // The colour is opaque, so overlaps do not show, and painting part by part visits small boxes.
  // One union would measure every part at every pixel of the whole strip.
  for (const part of crowd) cv.paint(part, hex('#0b0620'));
  return cv;
}

/** The app icon: a bold dark "Z" on an amber rounded square, drawn at any size. */
function appIcon(size) {
  // With alpha on and no fill, the corners outside the rounded square stay transparent.
  const cv = new Canvas(size, size, true);
  // Measures are on a 64-unit grid: at size 512 one unit is 8 pixels, so the 9-unit stroke becomes
  // 72.
  const u = size / 64;
  const square = rect(0, 0, size, size, 14 * u);
  cv.paint(square, (x, y) => mix(hex('#fdc23d'), hex('#f38a1f'), clamp((x + y) / (2 * size))));
  const ink = hex('#1c1c1e');
  cv.paint(stroke(pts(19 * u, 19 * u, 45 * u, 19 * u, 19 * u, 45 * u, 45 * u, 45 * u), 9 * u), ink);
  return cv;
}

// ---------------------------------------------------------------------------

const written = [];
function save(path, canvas) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, canvas.toPng());
  written.push([path, canvas.width, canvas.height]);
}

/**
 * Needs the output of make-sample-festival.mjs; without data.json the script stops here, before
 * writing a picture.
 */
const data = JSON.parse(readFileSync(join(festivalDir, 'data.json'), 'utf8'));
/**
 * The placeholder belongs to no act, so it is listed from the start to survive the clean-up below.
 */
const actFiles = new Set(['_placeholder.png']);
data.acts.forEach((act, index) => {
  // ?? '' covers both an image of null and a missing key. The pattern accepts the characters
  // slugify produces: "/zephra2019/img/acts/brume.png" gives "brume.png".
  const match = /\/img\/acts\/([a-z0-9-]+\.png)$/.exec(act.image ?? '');
  if (!match) return;
  actFiles.add(match[1]);
  // slice drops ".png", so the seed is the slug. index counts acts without a picture too, so
  // giving one a picture leaves the others unchanged.
  save(join(actsDir, match[1]), actPicture(match[1].slice(0, -4), index));
});
// Comes before the clean-up, as save creates actsDir, which readdirSync needs even if no act has a
// picture.
save(join(actsDir, '_placeholder.png'), placeholderPicture());
// Drop pictures of acts that are no longer in the data.
for (const file of readdirSync(actsDir)) {
  // After a change of name the old picture goes here, since actFiles holds the new name. Files of
  // other types stay.
  if (file.endsWith('.png') && !actFiles.has(file)) rmSync(join(actsDir, file));
}

save(join(sponsorsDir, 'brasserie-nordet.png'), brasserieNordet());
save(join(sponsorsDir, 'radio-cumulus.png'), radioCumulus());
save(join(sponsorsDir, 'caisse-aurore.png'), caisseAurore());
save(join(assetsDir, 'banner.png'), programBanner());
save(join(assetsDir, 'icon', 'favicon.png'), appIcon(64));
// Drawn afresh at this size rather than scaled up, so the edges stay sharp.
save(join(assetsDir, 'icon', 'icon-512.png'), appIcon(512));

let total = 0;
for (const [path, w, h] of written) {
  const bytes = statSync(path).size;
  total += bytes;
  console.log(`${relative(repoRoot, path)}  ${w}×${h}  ${(bytes / 1024).toFixed(1)} KiB`);
}
// With the sample data this counts 66: 59 acts, the placeholder, three sponsors and three app
// pictures.
console.log(`${written.length} files, ${(total / 1024).toFixed(0)} KiB in all`);
