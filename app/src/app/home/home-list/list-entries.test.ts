/*
 * Checks how the entries of a long list are built in one run and then grouped again for rendering.
 * The stubs fill in just the fields these functions and the assertions read, hence the casts.
 */
import { Slot } from '../../core/festival-data/festival-data.model';
import { KeyedPiece } from '../list-window/window-layout';
import { ListEntry, listEntries, windowGroups } from './list-entries';
import { ScheduleRow } from './schedule-rows';
import { VenueSection } from './venue-sections';

const rows = (count: number) =>
  Array.from({ length: count }, (_, id) => ({ slot: { id } as Slot }) as ScheduleRow);
const section = (name: string, count: number) =>
  ({ venue: { name }, rows: rows(count) }) as unknown as VenueSection;

/**
 * Writes a row as position/setSize plus its venue's name, so "2/2A" is the second of two rows in
 * section A; a header is its venue's name alone.
 */
const described = (entry: ListEntry) =>
  entry.kind === 'header'
    ? entry.section.venue.name
    : `${entry.position}/${entry.setSize}${entry.section ? entry.section.venue.name : ''}`;

describe('listEntries', () => {
  it('counts the day’s rows together, and each section’s rows in their section', () => {
    expect(listEntries(rows(2), []).map(described)).toEqual(['1/2', '2/2']);
    expect(listEntries([], [section('A', 2), section('B', 1)]).map(described)).toEqual([
      'A',
      '1/2A',
      '2/2A',
      'B',
      '1/1B',
    ]);
  });

  // The window starts at index 1, past A's header at index 0, so A's group has rows but no header.
  it('groups the rendered entries by section, a header apart from the rows', () => {
    const entries = listEntries([], [section('A', 2), section('B', 2)]);
    const pieces: KeyedPiece<ListEntry>[] = [1, 2, 3, 4].map((index) => ({
      slot: index,
      entry: entries[index],
      index,
      gapBefore: 0,
    }));

    expect(
      windowGroups(pieces).map((group) => [
        group.section?.venue.name,
        group.header?.index,
        group.rows.map((row) => row.index),
      ]),
    ).toEqual([
      ['A', undefined, [1, 2]],
      ['B', 3, [4]],
    ]);
  });
});
