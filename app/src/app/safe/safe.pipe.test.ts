import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { EnvironmentService } from '../core/environment/environment.service';
import { informationPageUrl } from '../infos/information-page';
import { SafePipe } from './safe.pipe';

describe('SafePipe', () => {
  let pipe: SafePipe;
  let embedUrl: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [SafePipe] });
    pipe = TestBed.inject(SafePipe);
    embedUrl = TestBed.inject(EnvironmentService).embedURL;
  });

  it('trusts the configured ticket shop and information addresses as frame sources', () => {
    const sanitizer = TestBed.inject(DomSanitizer);

    for (const url of [embedUrl, informationPageUrl]) {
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
