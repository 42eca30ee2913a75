import { Config, Sponsor } from '../core/config/config.model';

/** The first "splashscreen" sponsor with a picture, if any. */
export function splashSponsorOf(config: Config | null): Sponsor | undefined {
  return config?.sponsors.find(
    (sponsor) => sponsor.type === 'splashscreen' && typeof sponsor.imageUrl === 'string',
  );
}
