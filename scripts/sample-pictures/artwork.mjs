// The sample festival's artwork: act tiles, sponsors, and the app's banner and icon.
import {
  clamp,
  mix,
  hex,
  hsl,
  ramp,
  stops,
  seeded,
  big,
  everywhere,
  circle,
  ring,
  ellipse,
  rect,
  stroke,
  polygon,
  wedge,
  below,
  union,
  intersect,
  subtract,
  pts,
  Canvas,
} from './drawing.mjs';
import { drawText, textWidth } from './stroke-font.mjs';

// Act tiles: a few bold motifs, each act with its own hue (golden-angle spacing).

const tile = 480;

/**
 * Derives an act's five colours from one hue in degrees, turning the others away from it by fixed
 * angles. Index 0 gives 12, index 1 gives 149.508, and index 7, back at the first motif, gives 52.
 * It reads motifs, which is declared further down, so it can only be called once the module has
 * reached that point.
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
 * Each motif paints the whole tile with the palette p and the random source rnd. The order of the
 * rnd() calls is part of the picture: adding or moving one changes the values drawn after it. Acts
 * find their motif by position, so reordering this list gives them other pictures.
 */
const motifs = [
  // Retro sun over hills.
  (cv, p, rnd) => {
    const S = tile;
    cv.fill((x, y) => ramp(y / S, 0, p.deep, 0.55, p.base, 1, p.mid));
    const cx = S * (0.42 + rnd() * 0.16);
    const cy = S * 0.46;
    const r = S * 0.27;
    // A shape made by hand: d is the distance to the nearest band's edge, negative inside it. Band
    // k lies 0.12 + 0.2k radii below the sun's centre and is 3 + 4.8k pixels high, so the bands
    // grow from 3 pixels to 22.2 towards the bottom.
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
    // f1 is the hill's outline and s1 its derivative, so a new height or frequency has to go into
    // both. The limit of S * 0.6 = 288 passed to below() lies above the highest crest, 345.6 - 20
    // = 325.6.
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
    // Goes from the largest ring inwards; at a step of 50 pixels, k runs from 11 down to 1. The
    // centre stays between 0.3 and 0.7 of the tile, so the farthest corner is at most about 0.99 S
    // away and 1.1 S covers it.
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
          // The position across the stripes, from 0 up to 56. In JavaScript % keeps the sign, so
          // the period is added and % taken again: -10 becomes 46 instead of staying negative.
          const u = ((((x - y) * Math.SQRT1_2) % period) + period) % period;
          // Negative for u between 14 and 42, which makes stripe and gap 28 pixels wide each.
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
    // The first disc has a fixed radius of 0.32 S, larger than the others can get (below 0.26 S).
    // Sorting by falling radius paints the small discs on top. Colours are given out before the
    // sort, so they do not follow size.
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
      // Two places on in a cycle of five, so the figure never has its cell's own colour.
      const fg = colours[(j + shift + 2) % 5];
      const kind = Math.floor(rnd() * 4);
      const corner = Math.floor(rnd() * 4);
      // Corners 0 to 3 are top left, top right, bottom left and bottom right. A circle of radius h
      // around one of them, cut to the cell, leaves a quarter disc.
      const ax = x0 + (corner % 2) * h;
      const ay = y0 + Math.floor(corner / 2) * h;
      if (kind === 0) cv.paint(intersect(circle(ax, ay, h), cell), fg);
      else if (kind === 1) {
        // Takes one x, y pair from a flat list of edge midpoints: top, right, bottom, left. Corner
        // 1 takes entries 2 and 3, (h, h / 2), so the left half of the disc shows.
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
    // Layers go from back to front, each starting 48 pixels lower and covering part of those
    // before it.
    for (let k = 0; k < 5; k++) {
      const base = S * (0.48 + k * 0.1);
      const amp = 10 + rnd() * 14;
      const freq = 0.01 + rnd() * 0.016;
      const ph = rnd() * 6.3;
      const f = (x) => base + amp * Math.sin(x * freq + ph);
      const s = (x) => amp * freq * Math.cos(x * freq + ph);
      // Layers 0 to 2 blend from mid to accent at 0, 0.5 and 1; layers 3 and 4 go on towards deep
      // at 0.4 and 0.8.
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
    // Paints every second one of 18 sectors of 10° each, which gives nine rays. Since y grows
    // downwards, angles from π to 2π point up from the origin just below the tile.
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
 * The slug seeds the random details, while the index alone picks motif and hues, so an act that
 * moves in the list changes its look. The index must be a whole number from 0 up.
 */
export function actPicture(slug, index) {
  const cv = new Canvas(tile, tile);
  const rnd = seeded(slug);
  motifs[index % motifs.length](cv, palette(index), rnd);
  // Darker lower edge so the act's name stays readable on top of the tile.
  cv.shade((x, y) => 1 - 0.38 * clamp((y - tile * 0.6) / (tile * 0.4)) ** 1.4);
  return cv;
}

export function placeholderPicture() {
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
  // The beam's ends reuse the outer sides and the tops of the two stems, so moving a note head
  // means changing its stem and the beam with it.
  const [bx0, by0, bx1, by1] = [S * 0.37 + 30, S * 0.3, S * 0.65 + 44, S * 0.24];
  const beam = polygon(pts(bx0, by0, bx1, by1, bx1, by1 + 40, bx0, by0 + 40));
  cv.paint(union(...heads, stemL, stemR, beam), ink);
  return cv;
}

// ---------------------------------------------------------------------------
// Sponsors.

export function brasserieNordet() {
  const cv = new Canvas(600, 200);
  cv.fill((x) => ramp(x / 600, 0, hex('#0f2140'), 1, hex('#1b3a63')));
  const gold = hex('#e8b04b');
  const cream = hex('#f5ead0');
  cv.paint(circle(100, 100, 70), gold);
  cv.paint(circle(100, 100, 58), hex('#0f2140'));
  // One line through four points, up, down the diagonal and up again, draws the N.
  cv.paint(stroke(pts(76, 130, 76, 70, 124, 130, 124, 70), 13), gold);
  // Small star above the monogram, the "north" of the name.
  const star = Array.from({ length: 10 }, (_, k) => {
    // Ten points 36° apart, starting straight up, with radii 8 and 3.2 in turn, make a star of
    // five points.
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const r = k % 2 ? 3.2 : 8;
    return [100 + r * Math.cos(a), 36 + r * Math.sin(a)];
  });
  cv.paint(polygon(star), hex('#0f2140'));
  drawText(cv, 'NORDET', 196, 54, 60, 11, cream);
  drawText(cv, 'BRASSERIE', 198, 130, 20, 4, gold);
  // The rule starts 14 pixels after BRASSERIE and ends where NORDET ends. Sizes and spacings given
  // to textWidth must stay equal to those in the two drawText calls, or the rule no longer lines
  // up.
  const ruleFrom = 198 + textWidth('BRASSERIE', 20, 4) + 14;
  cv.paint(rect(ruleFrom, 138, 196 + textWidth('NORDET', 60, 11), 141), gold, { opacity: 0.8 });
  return cv;
}

export function radioCumulus() {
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
  // Cuts the rings to a sector from about 41° above to 13° below the line pointing right.
  for (const r of [26, 44, 62]) cv.paint(intersect(ring(150, 80, r, 8), sector), coral);
  cv.paint(circle(150, 80, 7), coral);
  // Fit the name into the space right of the cloud.
  const cap = Math.min(54, (54 * (600 - 230 - 28)) / textWidth('CUMULUS', 54, 10));
  // cap is the height of the name: 54, or less when the name would be wider than 600 - 230 - 28 =
  // 342 pixels. A measured width of 400 would give about 46. Both words are placed from cap, so
  // they stay together when it shrinks.
  drawText(cv, 'RADIO', 232, 100 - cap * 0.5 - 38, 24, 5, coral);
  drawText(cv, 'CUMULUS', 230, 100 - cap * 0.5 + 4, cap, cap * 0.19, navy);
  return cv;
}

export function caisseAurore() {
  const W = 1080;
  const H = 1920;
  const cv = new Canvas(W, H);
  const horizon = H * 0.84;
  // The last sky stop, 0.84, is the horizon's own fraction of the height; the two have to change
  // together.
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
    // Adding 0.5 puts each ray in the middle of its 20° share of the half circle, so the first
    // stands 10° above the horizon on the left and the last 10° above it on the right.
    const a = Math.PI + ((k + 0.5) / 9) * Math.PI;
    const spread = 0.05;
    const beam = wedge(sx, horizon, a - spread, a + spread, H);
    cv.paint(intersect(beam, sky), hex('#ffd89a'), {
      // Fades from 0.14 at the sun to nothing at 0.7 H, 1344 pixels away.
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
    // Bars shrink with depth: from k = 0 to 6 the half-width falls from 250 to 58, the thickness
    // from 10 to 4 and the opacity from 0.6 to 0.18. From k = 8 the half-width would be negative.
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
  // The rectangle ends at the circle's centre, cy + 50, so only the upper half of the sun is left.
  cv.paint(
    intersect(circle(sx, cy + 50, 46), rect(sx - 60, cy - 10, sx + 60, cy + 50)),
    hex('#f29a3f'),
  );
  cv.paint(rect(sx - 74, cy + 60, sx + 74, cy + 72, 6), indigo);
  drawText(cv, 'CAISSE AURORE', sx, 880, 70, 12, hex('#ffffff'), 'center');
  drawText(cv, 'FIÈRE PARTENAIRE DE ZEPHRA FEST', sx, 1000, 30, 5, hex('#ffc76e'), 'center');
  return cv;
}

// ---------------------------------------------------------------------------
// App artwork.

export function programBanner() {
  const W = 1080;
  const H = 540;
  const cv = new Canvas(W, H);
  const horizon = H * 0.72;
  cv.fill((x, y) =>
    y < horizon
      ? ramp(y / H, ...stops('#160f38 0, #3d1b66 0.32, #a3316d 0.55, #f07a48 0.68, #ffb566 0.72'))
      : ramp(y / H, 0.72, hex('#3a1f5c'), 1, hex('#140c33')),
  );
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
    // lean is in radians from straight up, negative to the left: -0.42 is about 24° to the left.
    // The beam itself is 0.14 wide, about 8°.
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
  const sy = horizon - 80;
  // Band k lies 0.08 + 0.12k radii below the centre and is 3 + 3.6k pixels high. The last one is
  // centred 84 pixels down, just past the horizon at 80, so it is partly cut off.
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
  // The centre is 80 pixels above the horizon and the radius 150, so the cut to the sky takes away
  // the lowest 70 pixels of the disc.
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
  // Painted from back to front, each wave lower, higher in swell and shorter in length than the
  // one before. s is the derivative of f and has to follow any change to it.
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
  // Starts left of the picture and runs past its right edge, so that figures are cut off there and
  // leave no gap. The random source is the one the stars used, so another number of stars also
  // changes the crowd.
  while (x < W + 20) {
    const head = 13 + rnd() * 5;
    const top = H - 46 - rnd() * 16;
    crowd.push(circle(x, top, head));
    // The shoulders run to 40 pixels below the picture, which keeps their rounded lower corners
    // out of sight.
    crowd.push(rect(x - head * 1.7, top + head * 0.9, x + head * 1.7, H + 40, head));
    // Roughly one figure in five raises an arm. The draws for side and height happen only then, so
    // a new chance also shifts the figures that follow.
    if (rnd() < 0.22) {
      const side = rnd() < 0.5 ? -1 : 1;
      const hx = x + side * (head * 2.4 + 6);
      const hy = top - 34 - rnd() * 12;
      crowd.push(stroke(pts(x + side * head * 1.2, top + head * 1.5, hx, hy), 9));
      crowd.push(circle(hx, hy - 3, 6.5));
    }
    x += 30 + rnd() * 16;
  }
  for (const part of crowd) cv.paint(part, hex('#0b0620'));
  return cv;
}

/** The app icon: a bold dark "Z" on an amber rounded square, drawn at any size. */
export function appIcon(size) {
  const cv = new Canvas(size, size, true);
  // Measures are on a grid of 64 units. At size 512 one unit is 8 pixels, the corner radius 112
  // and the stroke of the letter 72.
  const u = size / 64;
  const square = rect(0, 0, size, size, 14 * u);
  cv.paint(square, (x, y) => mix(hex('#fdc23d'), hex('#f38a1f'), clamp((x + y) / (2 * size))));
  const ink = hex('#1c1c1e');
  cv.paint(stroke(pts(19 * u, 19 * u, 45 * u, 19 * u, 19 * u, 45 * u, 45 * u, 45 * u), 9 * u), ink);
  return cv;
}
