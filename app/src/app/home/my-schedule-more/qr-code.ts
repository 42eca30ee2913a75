/** A QR code as an SVG path of its dark modules, drawn on a square of `size` modules. */
export interface QrCodeDrawing {
  readonly size: number;
  readonly path: string;
}

export async function qrCodeOf(text: string): Promise<QrCodeDrawing> {
  // a CommonJS package: the bundle hands it over as the default export
  const { default: qrcode } = await import('qrcode');
  const { size, data } = qrcode.create(text, { errorCorrectionLevel: 'M' }).modules;
  let path = '';
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (data[y * size + x]) path += `M${x} ${y}h1v1h-1z`;
    }
  }
  return { size, path };
}
