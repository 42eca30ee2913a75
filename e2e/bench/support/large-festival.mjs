// A generated festival for load measurements: nearly every performance is on the last day,
// the one the program opens on once the festival is over.
export function largeFestival({ acts = 300, slots = 1000, venues = 40, start = 1565294400 } = {}) {
  const days = {};
  for (let d = 1; d <= 3; d++) {
    days[String(d)] = {
      id: d,
      start: start + (d - 1) * 86400,
      label: { en: `Day ${d}`, fr: `Jour ${d}` },
    };
  }
  return {
    days,
    acts: Array.from({ length: acts }, (_, i) => ({
      id: i + 1,
      name: `Performer ${String(i + 1).padStart(3, '0')}`,
      image: null,
      style: 'Electronic',
      city: 'Montréal',
      country: 'CA',
      description: '<p>Generated.</p>',
      links: [],
    })),
    slots: Array.from({ length: slots }, (_, i) => ({
      id: i + 1,
      act: (i % acts) + 1,
      venue: (i % venues) + 1,
      day: i < slots - 20 ? 3 : 2,
      start: start + (i % 48) * 900,
      end: start + (i % 48) * 900 + 2700,
    })),
    venues: Array.from({ length: venues }, (_, i) => ({
      id: i + 1,
      name: `Stage ${i + 1}`,
      address: `${i + 1} Park Avenue`,
      lat: 45.5 + i / 1000,
      lng: -73.5 - i / 1000,
    })),
    messages: [],
  };
}
