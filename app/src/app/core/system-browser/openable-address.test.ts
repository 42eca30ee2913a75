/*
 * Runs openableAddress over addresses with a listed scheme and over texts it must turn into null.
 */
import { openableAddress } from './openable-address';

describe('openableAddress', () => {
  it.each([
    'https://festival.example/tickets',
    'http://festival.example',
    'HTTPS://festival.example/a?b=c',
    'mailto:info@festival.example',
    'tel:+15145550123',
  ])('accepts %s', (text) => {
    expect(openableAddress(text)).not.toBeNull();
  });

  // The URL parser strips leading blanks and lowercases the scheme, so the disguised script
  // addresses still fail the lookup; texts without a scheme fail to parse at all.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' \tjavascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '/relative/path',
    'www.festival.example',
    '',
  ])('refuses %j', (text) => {
    expect(openableAddress(text)).toBeNull();
  });
});
