import { Act } from '../core/festival-data/festival-data.model';

/** The act's picture, or the placeholder when it has none. */
export function getImageUrl(act: Pick<Act, 'image'>, placeholderUrl: string): string {
  return typeof act.image === 'string' && act.image !== '' ? act.image : placeholderUrl;
}
