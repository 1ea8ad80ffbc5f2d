import { savedFileName } from './file-saver.service';

describe('savedFileName', () => {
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
