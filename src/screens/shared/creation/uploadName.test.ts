/*
 * Checks that names from pickers are cut to their last path segment and plain characters, and that
 * a fixed name stands in when nothing usable is left.
 */
import { uploadFileName } from './uploadName';

describe('uploadFileName', () => {
  it.each([
    ['dance.mp4', 'dance.mp4'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\clip 1.mov', 'clip_1.mov'],
    ['"; name="x.mp4', 'name_x.mp4'],
    ['ünïcødé café.jpg', 'unic_de_cafe.jpg'],
    ['line\r\nbreak.png', 'line_break.png'],
    ['...', 'zonbarFile'],
    ['', 'zonbarFile'],
    [null, 'zonbarFile'],
    [undefined, 'zonbarFile'],
  ])('%p becomes %p', (name, expected) => expect(uploadFileName(name)).toBe(expected));

  it('keeps the end of a very long name, with its extension', () => {
    // 304 characters go in and the last 100 are kept: 96 letters and `.mp4`.
    const name = uploadFileName(`${'a'.repeat(300)}.mp4`);
    expect(name).toHaveLength(100);
    expect(name.endsWith('.mp4')).toBe(true);
  });
});
