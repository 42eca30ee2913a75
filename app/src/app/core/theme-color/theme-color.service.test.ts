/*
 * Runs `apply` against a real meta tag in the test document's head and reads the tag back. Each
 * case starts from a fresh tag holding the shipped colour, and the tag is removed afterwards
 * because the document outlives a single test.
 */
import { TestBed } from '@angular/core/testing';

import { Theme } from '../config/config.model';
import { ThemeColorService } from './theme-color.service';

const shipped = '#fcb118';

function themeColor(): string | null | undefined {
  return document.head.querySelector('meta[name="theme-color"]')?.getAttribute('content');
}

describe('ThemeColorService', () => {
  beforeEach(() => {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = shipped;
    document.head.append(meta);
  });

  afterEach(() => document.head.querySelector('meta[name="theme-color"]')?.remove());

  // Just a non-blank string replaces the colour: the number 3, two spaces and a theme without
  // `themeActive` all leave `#fcb118`.
  it.each([
    [{ themeActive: '#ff0000' }, '#ff0000'],
    [{ themeActive: 3 }, shipped],
    [{ themeActive: '  ' }, shipped],
    [{ toolBarColor: '#123456' }, shipped],
  ] as [Theme, string][])('with the theme %j the page says %s', (theme, expected) => {
    TestBed.inject(ThemeColorService).apply(theme);

    expect(themeColor()).toBe(expected);
    // `updateTag` adds a tag when it finds none to change, so the count proves the existing one
    // was edited.
    expect(document.head.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });
});
