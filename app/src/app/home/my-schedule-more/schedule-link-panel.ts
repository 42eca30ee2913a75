import { QrCodeDrawing } from './qr-code';

/** What the "More" menu shows once a choice is made: the shared link with its code, or the feed. */
export type ScheduleLinkPanel =
  | { readonly kind: 'share'; readonly link: string; readonly qrCode?: QrCodeDrawing }
  | { readonly kind: 'subscribe'; readonly link: string };
