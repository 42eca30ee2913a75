/** Ids are compared type-strictly: the number 2 never refers to the text "2". */
export type Id = number | string;

/** The festival data document; all times are Unix seconds. Shared by reference and never changed. */
export interface FestivalData {
  readonly days: Readonly<Record<string, Day>>;
  readonly acts: readonly Act[];
  readonly slots: readonly Slot[];
  readonly venues: readonly Venue[];
  readonly messages: readonly Message[];
}

export interface Day {
  readonly id: Id;
  readonly start: number;
  /** The day's name by language code. */
  readonly label: Readonly<Record<string, string>>;
}

export interface Act {
  readonly id: Id;
  readonly name: string;
  readonly image?: string | null;
  readonly style: string;
  readonly city: string;
  /** ISO 3166-1 alpha-2. */
  readonly country: string;
  /** HTML. */
  readonly description: string | null;
  readonly links: readonly ActLink[];
}

export interface ActLink {
  /** 1 web site, 2 Facebook, 3 Twitter, 4 YouTube, 5 web site, 6 SoundCloud, 7 Instagram, 8 Vimeo. */
  readonly type: number;
  readonly url: string;
}

export interface Slot {
  readonly id: Id;
  readonly act: Id;
  readonly venue: Id;
  /** The festival day it belongs to, not derived from `start`. */
  readonly day: Id;
  readonly start: number;
  readonly end: number;
}

export interface Venue {
  readonly id: Id;
  readonly name: string;
  readonly address: string;
  readonly lat: number;
  readonly lng: number;
}

export interface Message {
  readonly lang: string;
  readonly time: number;
  readonly body: string;
}
