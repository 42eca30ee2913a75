// The widths the festival server makes of each of its pictures
const pictureWidths = [120, 180, 240, 320, 480, 640, 960, 1280];

/**
 * The `srcset` of a picture the festival server keeps (under `picturesBase`), so the browser
 * takes the smallest copy that fills the shown size; none for pictures from anywhere else.
 */
export function pictureSrcset(url: string, picturesBase: string, pageUrl: string): string | null {
  if (!URL.canParse(url, pageUrl) || !URL.canParse(picturesBase, pageUrl)) return null;
  const picture = new URL(url, pageUrl);
  const base = new URL(picturesBase, pageUrl);
  if (picture.search !== '' || picture.origin !== base.origin) return null;
  if (!picture.pathname.startsWith(base.pathname)) return null;
  const path = picture.origin === new URL(pageUrl).origin ? picture.pathname : picture.href;
  return pictureWidths.map((width) => `${path}?w=${width} ${width}w`).join(', ');
}
