import { isId, isRecord, type SlotId } from 'contracts';
import { fieldsOf, pictureOrigins } from './picture-origins.js';

// What the server needs of the festival data it serves
export interface FestivalSummary {
  // each id once, with its JSON type: the app tells 7 and "7" apart
  slotIds: readonly SlotId[];
  slotCount: number;
  // Unix seconds; undefined while no slot has an end time
  lastSlotEnd: number | undefined;
  // hosts of the acts' pictures, which the app page must be allowed to show
  pictureOrigins: readonly string[];
}

export interface ConfigSummary {
  // hosts of the sponsors' images
  pictureOrigins: readonly string[];
  // the picture the app's splash shows first, as the app will ask for it
  splashPicture: string | undefined;
}

// Runs on a document that passed the shape check, so its slots and acts are lists
export function summarizeFestival(data: unknown): FestivalSummary {
  const slots = (data as { slots: unknown[] }).slots;
  const ids = new Set<SlotId>();
  let lastSlotEnd: number | undefined;
  for (const slot of slots) {
    if (!isRecord(slot)) continue;
    const { id, end } = slot;
    if (isId(id)) ids.add(id);
    if (typeof end === 'number' && Number.isFinite(end))
      lastSlotEnd = Math.max(end, lastSlotEnd ?? end);
  }
  const acts = (data as { acts: unknown[] }).acts;
  return {
    slotIds: [...ids],
    slotCount: slots.length,
    lastSlotEnd,
    pictureOrigins: pictureOrigins(fieldsOf(acts, 'image')),
  };
}

// Runs on a document that passed the shape check: null, or an object whose sponsors is a list
export function summarizeConfig(config: unknown): ConfigSummary {
  const sponsors = config === null ? [] : (config as { sponsors?: unknown }).sponsors;
  return {
    pictureOrigins: pictureOrigins(fieldsOf(sponsors, 'imageUrl')),
    splashPicture: splashPictureOf(sponsors),
  };
}

// The app's rule: the first splash sponsor that has a picture
function splashPictureOf(sponsors: unknown): string | undefined {
  if (!Array.isArray(sponsors)) return undefined;
  const splash = sponsors.find(
    (sponsor: unknown): sponsor is { imageUrl: string } =>
      isRecord(sponsor) && sponsor.type === 'splashscreen' && typeof sponsor.imageUrl === 'string',
  );
  return splash?.imageUrl;
}
