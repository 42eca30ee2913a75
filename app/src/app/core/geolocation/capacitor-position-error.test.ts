/*
 * Checks how errors from the geolocation plugin are sorted into the app's three kinds, and that
 * the plugin's message survives.
 */
import { toPositionError } from './capacitor-position-error';
import { PositionError } from './position-error';

describe('toPositionError', () => {
  // Numeric codes are the browser's, text codes the plugin's own. A code in neither table, such as
  // 7, falls back to `unavailable`, as do an `Error` without a code, a bare string and null. The
  // last two also show that a value without properties does not make the mapping throw.
  it.each([
    [{ code: 1, message: 'User denied Geolocation' }, 'denied'],
    [{ code: 2, message: 'Position unavailable' }, 'unavailable'],
    [{ code: 3, message: 'Timeout expired' }, 'timeout'],
    [{ code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, 'denied'],
    [{ code: 'OS-PLUG-GLOC-0008', message: 'Use of location services was restricted.' }, 'denied'],
    [{ code: 'OS-PLUG-GLOC-0009', message: 'Request to enable location was denied.' }, 'denied'],
    [{ code: 'OS-PLUG-GLOC-0018', message: 'Location permissions are not declared.' }, 'denied'],
    [{ code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }, 'timeout'],
    [{ code: 'OS-PLUG-GLOC-0002', message: 'There was an error.' }, 'unavailable'],
    [{ code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, 'unavailable'],
    [{ code: 7, message: 'an unknown code' }, 'unavailable'],
    [new Error('no code'), 'unavailable'],
    ['a bare text', 'unavailable'],
    [null, 'unavailable'],
  ])('reads %j as %s', (error, kind) => {
    const mapped = toPositionError(error);

    expect(mapped).toBeInstanceOf(PositionError);
    expect(mapped.kind).toBe(kind);
  });

  it('keeps the plugin message', () => {
    expect(toPositionError({ code: 3, message: 'Timeout expired' }).message).toBe(
      'Timeout expired',
    );
  });
});
