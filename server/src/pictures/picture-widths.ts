// The widths the app shows festival pictures at: list thumbnails, grid tiles and full-width
// pictures, on phones and tablets, at 1× to 3×
export const pictureWidths = [120, 180, 240, 320, 480, 640, 960, 1280] as const;
export type PictureWidth = (typeof pictureWidths)[number];

const isPictureWidth = (width: number): width is PictureWidth =>
  (pictureWidths as readonly number[]).includes(width);

// The width asked for by `?w=`: none, one of the fixed widths, or a refusal
export function parsePictureWidth(value: unknown): PictureWidth | undefined | 'invalid' {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !/^[1-9]\d{0,4}$/.test(value)) return 'invalid';
  const width = Number(value);
  return isPictureWidth(width) ? width : 'invalid';
}
