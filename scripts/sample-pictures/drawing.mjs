// Drawing primitives: colours, a seeded random source, shapes as signed distance functions
// and a float canvas that encodes itself as PNG.
import { encodePng } from './png-encoder.mjs';

// Colours and a seeded random source.

export const clamp = (v, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);
export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
export const hex = (s) => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16) / 255);

export function hsl(h, s, l) {
  h = (((h % 360) + 360) % 360) / 360;
  const f = (n) => {
    const k = (n + h * 12) % 12;
    return l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0), f(8), f(4)];
}

/** Colour at t along stops given flat: t0, rgb0, t1, rgb1, ... (smoothstep between them). */
export function ramp(t, ...flat) {
  const stops = [];
  for (let i = 0; i < flat.length; i += 2) stops.push([flat[i], flat[i + 1]]);
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    if (t <= t1) {
      const [t0, c0] = stops[i - 1];
      const u = (t - t0) / (t1 - t0);
      return mix(c0, c1, u * u * (3 - 2 * u));
    }
  }
  return stops[stops.length - 1][1];
}

/** "#rrggbb t, #rrggbb t, ..." → the flat stops ramp() takes. */
export const stops = (text) =>
  text.split(',').flatMap((part) => {
    const [colour, t] = part.trim().split(' ');
    return [Number(t), hex(colour)];
  });

export function seeded(text) {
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

// Shapes as signed distance functions (negative inside), each with a bounding box,
// so edges are anti-aliased analytically and painting only visits the box.

export const big = 1e6;
export const everywhere = [-big, -big, big, big];

export const circle = (cx, cy, r) => ({
  d: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

export const ring = (cx, cy, r, w) => ({
  d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2,
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
});

/** Ellipse (approximate distance, fine for edges), rotated by angle radians. */
export function ellipse(cx, cy, rx, ry, angle = 0) {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const m = Math.max(rx, ry);
  return {
    d: (x, y) => {
      const u = (x - cx) * c + (y - cy) * s;
      const v = -(x - cx) * s + (y - cy) * c;
      return (Math.hypot(u / rx, v / ry) - 1) * Math.min(rx, ry);
    },
    box: [cx - m, cy - m, cx + m, cy + m],
  };
}

export const rect = (x0, y0, x1, y1, r = 0) => {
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

export function segDist(x, y, ax, ay, bx, by) {
  const ex = bx - ax;
  const ey = by - ay;
  const wx = x - ax;
  const wy = y - ay;
  const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey || 1));
  return Math.hypot(wx - ex * t, wy - ey * t);
}

/** A stroked open polyline with round caps and joins. */
export function stroke(points, w) {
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

export function polygon(points) {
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
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
      }
      return sign * d;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** A triangle from (ox, oy) spanning angles a0..a1 out to radius r: a light beam or a ray. */
export const wedge = (ox, oy, a0, a1, r) => {
  const tip = (a) => [ox + r * Math.cos(a), oy + r * Math.sin(a)];
  return polygon([[ox, oy], tip(a0), tip(a1)]);
};

/** Everything below the curve y = f(x). */
export const below = (f, slope, top, width, height) => ({
  d: (x, y) => (f(x) - y) / Math.sqrt(1 + slope(x) ** 2),
  box: [0, top, width, height],
});

export const union = (...shapes) => ({
  d: (x, y) => Math.min(...shapes.map((s) => s.d(x, y))),
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
});

export const intersect = (a, b) => ({
  d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
  box: [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ],
});

export const subtract = (a, b) => ({ d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), box: a.box });

/** Pairs up flat coordinates: pts(x0, y0, x1, y1, ...) → [[x0, y0], [x1, y1], ...]. */
export const pts = (...xy) =>
  Array.from({ length: xy.length / 2 }, (_, i) => [xy[2 * i], xy[2 * i + 1]]);

export const arcPoints = (cx, cy, rx, ry, a0, a1, n = 24) =>
  Array.from({ length: n + 1 }, (_, i) => {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });

// A float canvas with "over" compositing.

export class Canvas {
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
    const pad = soft + 1;
    const x0 = Math.max(0, Math.floor(shape.box[0] - pad));
    const y0 = Math.max(0, Math.floor(shape.box[1] - pad));
    const x1 = Math.min(width, Math.ceil(shape.box[2] + pad));
    const y1 = Math.min(height, Math.ceil(shape.box[3] + pad));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const sx = x + 0.5;
        const sy = y + 0.5;
        const cover = clamp(0.5 - shape.d(sx, sy) / soft);
        if (cover <= 0) continue;
        const op = typeof opacity === 'function' ? opacity(sx, sy) : opacity;
        const a = cover * op;
        if (a <= 0) continue;
        const c = typeof colour === 'function' ? colour(sx, sy) : colour;
        const i = (y * width + x) * 4;
        const da = px[i + 3];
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
