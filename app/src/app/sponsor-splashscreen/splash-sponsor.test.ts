/*
 * Checks which sponsor is picked for the splash by comparing picture addresses; 'a' and 'b' tell
 * two splash sponsors apart.
 */
import { Config, Sponsor } from '../core/config/config.model';
import { splashSponsorOf } from './splash-sponsor';

/**
 * The default address applies only when the argument is left out, so an explicit null stays null
 * and gives a sponsor without a picture.
 */
const sponsor = (type: string, imageUrl: unknown = `/img/${type}.png`) =>
  ({ type, imageUrl, link: 'https://example.org' }) as Sponsor;
const config = (...sponsors: Sponsor[]): Config => ({ theme: {}, sponsors });

describe('splashSponsorOf', () => {
  it.each([
    [
      'the first splash sponsor',
      config(sponsor('banner'), sponsor('splashscreen', 'a'), sponsor('splashscreen', 'b')),
      'a',
    ],
    ['none without a splash sponsor', config(sponsor('banner'), sponsor('other')), undefined],
    [
      'none for a splash sponsor without a picture',
      config(sponsor('splashscreen', null)),
      undefined,
    ],
    ['none without configuration', null, undefined],
  ])('picks %s', (_case, given, imageUrl) => {
    expect(splashSponsorOf(given)?.imageUrl).toBe(imageUrl);
  });
});
