import { isRecord } from 'contracts';
import { Act, ActLink } from '../core/festival-data/festival-data.model';

/** The act's links that can be shown: a missing list, stray values and links without an address read as absent. */
export function actLinks(act: Act): readonly ActLink[] {
  const links: unknown = act.links;
  return Array.isArray(links) ? links.filter(isShowableLink) : [];
}

function isShowableLink(link: unknown): link is ActLink {
  return isRecord(link) && typeof (link as Partial<ActLink>).url === 'string';
}
