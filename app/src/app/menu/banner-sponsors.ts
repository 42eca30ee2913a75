import { Config, Sponsor } from '../core/config/config.model';

/** The sponsors that rotate in the menu, in the configuration's order. */
export function bannerSponsors(config: Config): readonly Sponsor[] {
  return config.sponsors.filter((sponsor) => sponsor.type === 'banner');
}
