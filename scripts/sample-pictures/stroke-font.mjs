/*
 * Draws text as stroked polylines instead of using a font file. Each glyph pairs its width with a
 * list of polylines in grid units, y running downwards from 0 at the cap line to 6 at the
 * baseline. Measuring and drawing advance by the same amount per character, so a change to spacing
 * must be made in both or centred text drifts. A character without a glyph entry throws.
 */
import { stroke, union, pts, arcPoints } from './drawing.mjs';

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
 * Grid width leaves out the stroke's thickness, so weight is added per glyph. At cap 12 and weight
 * 2, "AI" takes 12.64 + 4.64, less the trailing gap of 2.64, giving 14.64.
 */
export function textWidth(text, cap, weight) {
  const u = cap / 6;
  let w = 0;
  for (const ch of text) w += glyphs[ch][0] * u + weight + cap * 0.22;
  return w - cap * 0.22;
}

/** Draws capitals with their top-left at (x, top); align "center" centres on x. */
export function drawText(canvas, text, x, top, cap, weight, colour, align = 'left') {
  const u = cap / 6;
  // The pen marks a glyph's centreline origin, so half a weight puts the stroke's outer edge on
  // the left bound.
  let pen = (align === 'center' ? x - textWidth(text, cap, weight) / 2 : x) + weight / 2;
  for (const ch of text) {
    const [w, lines] = glyphs[ch];
    // Heights are squeezed to cap - weight so that the outer edges of y 0 and 6 land on top and
    // top + cap; the accent of È still rises above top.
    const strokes = lines.map((pts) =>
      stroke(
        pts.map(([gx, gy]) => [pen + gx * u, top + weight / 2 + gy * ((cap - weight) / 6)]),
        weight,
      ),
    );
    // One union per glyph composites each pixel once, so overlapping strokes don't darken their
    // soft edges at joins. A space has no strokes and only moves the pen.
    if (strokes.length) canvas.paint(union(...strokes), colour);
    pen += w * u + weight + cap * 0.22;
  }
}
