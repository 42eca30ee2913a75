import { pointerOf, warningIn, type FileName, type Finding } from './finding.js';
import { isRecord } from '../documents/json-record.js';
import { recordsOf } from './records.js';

// Pictures of other hosts or inline ones are not the festival folder's to have
const elsewhere = /^([a-z][a-z0-9+.-]*:|\/\/)/i;

// The server serves the folder's img/ under <api base>/img/, which is how documents name them
function pictureFileOf(address: string): string | undefined {
  const path = address.split(/[?#]/)[0] ?? '';
  const at = path.indexOf('img/');
  if (at === -1 || (at > 0 && path[at - 1] !== '/')) return undefined;
  try {
    return decodeURIComponent(path.slice(at + 'img/'.length));
  } catch {
    return undefined;
  }
}

function missing(file: FileName, pointer: string, address: unknown, pictures: ReadonlySet<string>) {
  if (typeof address !== 'string' || address === '' || elsewhere.test(address)) return [];
  const picture = pictureFileOf(address);
  if (picture === undefined)
    return [warningIn(file)(pointer, `${address} is not an address under img/`)];
  return pictures.has(picture) ? [] : [warningIn(file)(pointer, `img/${picture} does not exist`)];
}

// `pictures`: the files of the folder's img/, as paths inside it with "/" between folders
export function pictureWarnings(
  data: unknown,
  config: unknown,
  pictures: ReadonlySet<string>,
): Finding[] {
  const acts = isRecord(data) ? recordsOf(data.acts) : [];
  const sponsors = isRecord(config) ? recordsOf(config.sponsors) : [];
  return [
    ...acts.flatMap(({ index, item }) =>
      missing('data.json', pointerOf('acts', index, 'image'), item.image, pictures),
    ),
    ...sponsors.flatMap(({ index, item }) =>
      missing('config.json', pointerOf('sponsors', index, 'imageUrl'), item.imageUrl, pictures),
    ),
  ];
}
