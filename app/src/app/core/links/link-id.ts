import { linkSegment } from 'contracts';

import { Id } from '../festival-data/festival-data.model';

// one rule for links with the server's feeds, which read the same ids
export { idOfSegment, linkSegment } from 'contracts';

/** The app's own path to an act's sheet. */
export function actPath(id: Id): string {
  return `/act/${linkSegment(id)}`;
}
