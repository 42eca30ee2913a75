/*
 * Checks the pipe against the real build settings: the configured addresses come through
 * unchanged, and other strings make it throw.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { BUILD_SETTINGS } from '../core/build-settings/build-settings';
import { EnvironmentService } from '../core/environment/environment.service';
import { SafePipe } from './safe.pipe';

describe('SafePipe', () => {
  let pipe: SafePipe;
  let embedUrl: string;
  let informationPageUrl: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [SafePipe] });
    pipe = TestBed.inject(SafePipe);
    // This comes from the environment service while the pipe compares with the build settings, so
    // the first test also holds the two to the same string.
    embedUrl = TestBed.inject(EnvironmentService).embedURL;
    informationPageUrl = TestBed.inject(BUILD_SETTINGS).informationPageUrl;
  });

  it('trusts the configured ticket shop and information addresses as frame sources', () => {
    const sanitizer = TestBed.inject(DomSanitizer);

    for (const url of [embedUrl, informationPageUrl]) {
      // Sanitizing for this context unwraps a value the pipe has marked, but throws on a plain
      // string, so getting the address back proves the marking.
      expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, pipe.transform(url))).toBe(url);
    }
  });

  it.each([
    'https://evil.example/billets/zephrafest2019?embed=1',
    'javascript:alert(1)',
    '/billets/zephrafest2019',
    '/fr/festival/information/',
    '',
  ])('refuses %j', (url) => {
    expect(() => pipe.transform(url)).toThrow(/in-app pages/);
  });
});
