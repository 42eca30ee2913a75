// What every source format comes down to before it becomes a festival document

export interface ImportedDay {
  // the festival day's calendar date, "2019-08-08"
  date: string;
  // seconds since 1970
  start: number;
}

export interface ImportedEvent {
  // where it is in the source, for error lines
  place: string;
  // the source's own id, kept as the slot's id
  id: string | number | undefined;
  title: string;
  // the performers' names; none: the title is the act
  performers: { name: string; id: string | number | undefined }[];
  venue: string;
  // the festival day it belongs to
  date: string;
  start: number;
  end: number;
  style: string;
  // plain text
  description: string | undefined;
  // what a spreadsheet carries beside the program
  extras: { city?: string; country?: string; link?: string; image?: string };
}

export interface ImportedSchedule {
  name: string | undefined;
  timeZone: string | undefined;
  // empty when the source lists no days: they come from the events
  days: ImportedDay[];
  // in the source's order
  venues: string[];
  events: ImportedEvent[];
}
