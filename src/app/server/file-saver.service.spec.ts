/*
 * Checks how names from the site are cleaned, first on the function alone, then through a save on
 * a simulated phone.
 */
import { Capacitor } from '@capacitor/core';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';
import { FileSaverService, savedFileName } from './file-saver.service';

describe('savedFileName', () => {
  // Separators and control characters become `_`; names left blank or equal to `..` fall back to
  // `file`.
  it.each([
    ['photo.png', 'photo.png'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\b.txt', 'a_b.txt'],
    ['line\nbreak.txt', 'line_break.txt'],
    ['  ', 'file'],
    ['..', 'file'],
    [null, 'file'],
    ['تقرير.pdf', 'تقرير.pdf'],
  ])('%j is saved as %j', (name, saved) => {
    expect(savedFileName(name)).toBe(saved);
  });
});

describe('FileSaverService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes a file the site named to leave the save folder inside it, under the cleaned name', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Spied on the prototype, so the write is caught whichever instance the lazily imported plugin
    // uses.
    const write = vi.spyOn(FilesystemWeb.prototype, 'writeFile').mockResolvedValue({ uri: '' });
    await new FileSaverService().save(new Blob(['x']), '../../www/index.html');
    expect(write.mock.calls.map(([options]) => options.path)).toEqual(['.._.._www_index.html']);
  });
});
