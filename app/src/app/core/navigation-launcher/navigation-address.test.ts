/*
 * Checks the address built for each platform and the encoding of the destination.
 */
import { navigationAddress } from './navigation-address';

describe('navigationAddress', () => {
  it.each([
    ['ios', 'maps://?daddr=45.5017%2C%20-73.5673'],
    ['android', 'geo:0,0?q=45.5017%2C%20-73.5673'],
    ['web', 'https://www.google.com/maps/dir/?api=1&destination=45.5017%2C%20-73.5673'],
  ])('on %s opens %s', (platform, address) => {
    expect(navigationAddress('45.5017, -73.5673', platform)).toBe(address);
  });

  it('keeps the destination text from breaking out of its parameter', () => {
    // Left raw, the & would start another query parameter and the # a fragment, leaving only "Parc
    // Jean-Drapeau " as the destination.
    expect(navigationAddress('Parc Jean-Drapeau & Co #3', 'web')).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=Parc%20Jean-Drapeau%20%26%20Co%20%233',
    );
  });
});
