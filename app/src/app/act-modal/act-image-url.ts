import { Act } from '../core/festival-data/festival-data.model';
import { environment } from '../environments/environment-zephra2019';

/** The act's picture, or the placeholder when it has none. */
export function getImageUrl(act: Pick<Act, 'image'>): string {
  return typeof act.image === 'string' && act.image !== ''
    ? act.image
    : environment.actPlaceholderImageUrl;
}
