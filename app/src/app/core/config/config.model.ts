import { FestivalConfig, Sponsor, Theme } from 'contracts';

/** Colour roles and sizes: each entry becomes the style variable "--" + name. */
export type { Sponsor, Theme };

/** The configuration document as the app reads it: a missing theme or sponsor list reads as empty. */
export type Config = FestivalConfig & {
  readonly theme: Theme;
  readonly sponsors: readonly Sponsor[];
};
