import { act, day, festival, slot, venue } from 'contracts/testing';

// A generated festival for load measurements: nearly every performance is on the last day,
// the one the program opens on once the festival is over.
export function largeFestival({ acts = 300, slots = 1000, venues = 40, start = 1565294400 } = {}) {
  const days = {};
  for (let d = 1; d <= 3; d++) {
    days[String(d)] = {
      ...day(d, start + (d - 1) * 86400),
      label: { en: `Day ${d}`, fr: `Jour ${d}` },
    };
  }
  return festival({
    days,
    acts: Array.from({ length: acts }, (_, i) => ({
      ...act(i + 1, `Performer ${String(i + 1).padStart(3, '0')}`),
      image: null,
      style: 'Electronic',
      city: 'Montréal',
      country: 'CA',
      description: '<p>Generated.</p>',
    })),
    slots: Array.from({ length: slots }, (_, i) => {
      const begins = start + (i % 48) * 900;
      const refs = { act: (i % acts) + 1, venue: (i % venues) + 1, day: i < slots - 20 ? 3 : 2 };
      return slot(i + 1, refs, begins, begins + 2700);
    }),
    venues: Array.from({ length: venues }, (_, i) => ({
      ...venue(i + 1, `Stage ${i + 1}`),
      address: `${i + 1} Park Avenue`,
      lat: 45.5 + i / 1000,
      lng: -73.5 - i / 1000,
    })),
  });
}
