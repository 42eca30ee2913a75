/*
 * Checks how saved documents reach the device's file system, with the Capacitor plugin mocked so
 * that no real file is touched. Each test gets the store through the platform providers, calls it
 * by its abstract type and then looks at the plugin call or the result.
 */
import { TestBed } from '@angular/core/testing';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

import { platformProviders } from '../platform/platform-providers';
import { SavedDocumentStore } from './saved-document-store.service';

// Vitest hoists this call above the imports, so the store gets the same mock as the test. readFile
// has no answer of its own, so a reading test must set one first.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { readFile: vi.fn(), writeFile: vi.fn(async () => ({ uri: 'file:///x' })) },
}));

describe('SavedDocumentStore on the device', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: platformProviders });
  });

  it('writes a document as UTF-8 text in the app data folder', async () => {
    await TestBed.inject(SavedDocumentStore).write('data.json', '{"days":{}}');

    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      path: 'saved-data.json',
      data: '{"days":{}}',
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
  });

  // The plugin's answer may hold a string or a Blob; a Blob has to be unpacked with text() to give
  // the same kind of result.
  it.each([
    ['a text', { data: '{"a":1}' }, '{"a":1}'],
    ['a blob', { data: new Blob(['{"a":2}']) }, '{"a":2}'],
  ])('reads back %s', async (_case, answer, expected) => {
    vi.mocked(Filesystem.readFile).mockResolvedValue(answer);

    await expect(TestBed.inject(SavedDocumentStore).read('data.json')).resolves.toBe(expected);
    expect(Filesystem.readFile).toHaveBeenCalledWith({
      path: 'saved-data.json',
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
  });

  it('reads a file never written as nothing saved', async () => {
    vi.mocked(Filesystem.readFile).mockRejectedValue(new Error('File does not exist.'));

    await expect(TestBed.inject(SavedDocumentStore).read('config.json')).resolves.toBeNull();
  });
});
