/*
 * Pins the sticker and crop rules by their exact results: numbers in, and ffmpeg or ffprobe
 * argument arrays, escaped strings or plain records out. No encoder runs and no file is read, so
 * the paths are just text. Whole arrays are compared because the order of arguments carries
 * meaning: an option before -i applies to the input, one after it to the output. The sticker
 * commands bring the rules together, since quality, caption position and font size all end up
 * inside their arguments.
 */
import { cropArgs, probeArgs, squareSide } from '../../shared/videoPage/LibraryPagerBottom/cropCommands';
import { drawtextText, filterPath, localInput } from '../../../platform/videoProcessor/mediaCommands';
import { stickerCommands, stickerOutputs } from './stickerCommands';
import { captionPosition, stickerPack, stickerQuality } from './stickerRules';

describe('sticker quality by the source size', () => {
  // The rows sit on both sides of each limit: 1024 still gives 12 and 1025 drops to 6, 1900 starts
  // the 4s and 3801 ends them. An unknown size, null or NaN, gets the middle value 6.
  it.each([
    [1024, 12],
    [1025, 6],
    [1899, 6],
    [1900, 4],
    [3800, 4],
    [3801, 2],
    [null, 6],
    [Number.NaN, 6],
  ])('%s KB gives %i', (kb, q) => {
    expect(stickerQuality(kb)).toBe(q);
  });
});

describe('caption position', () => {
  // For 390: (390 - 40) / 2 - 38 = 137, and 137 * 512 / 300 = 233.8, rounded to 234. For 393 the
  // first value stays at 138.5, since rounding applies to the 512 px value alone.
  it.each([
    [390, 137, 234],
    [393, 138.5, 236],
  ])('on a screen %i wide: %s at 300 px, %i at 512 px', (screenW, at300, at512) => {
    expect(captionPosition(screenW)).toEqual({ x: at300, y: at300, x512: at512, y512: at512 });
  });
});

describe('the crop', () => {
  it.each([
    ['ios', ['-hwaccel', 'videotoolbox'], ['-c:v', 'h264_videotoolbox']],
    ['android', ['-hwaccel', 'mediacodec'], ['-c:v', 'h264_mediacodec']],
  ] as const)('encodes in hardware on %s, without -preset and -qp', (platform, accel, encoder) => {
    // Comparing the full array is what proves that -preset and -qp are absent. The filter enlarges
    // the picture until it covers the square and then cuts the overhang: 1920x1080 becomes
    // 1280x720, then 720x720.
    expect(cropArgs('/lib/t1zonbar.mp4', 720, '/caches/t1/t1.mp4', platform)).toEqual([
      ...accel,
      '-i',
      '/lib/t1zonbar.mp4',
      '-vf',
      'scale=720:720:force_original_aspect_ratio=increase,crop=720:720',
      ...encoder,
      '-level',
      '4.2',
      '-b:v',
      '8M',
      '-maxrate',
      '10M',
      '-bufsize',
      '10M',
      '-force_key_frames',
      'expr:gte(t,n_forced*1)',
      '-c:a',
      'copy',
      '-movflags',
      '+faststart',
      '-y',
      '/caches/t1/t1.mp4',
    ]);
  });

  it('encodes with libx264 where there is no hardware encoder', () => {
    // A path with a blank stays one array element, so it needs no quoting.
    const args = cropArgs('/lib/a b.mp4', 360, '/caches/t1/t1.mp4', 'web');
    expect(args.slice(0, 6)).toEqual(['-i', '/lib/a b.mp4', '-vf', expect.any(String), '-c:v', 'libx264']);
    // Joined into one string to check that these options stand next to each other in this order.
    expect(args.join(' ')).toContain(
      '-preset medium -level 4.2 -b:v 8M -maxrate 10M -bufsize 10M -qp 18 -force_key_frames',
    );
  });

  it('probes the first video stream of one argument, "file://" and blanks removed', () => {
    expect(probeArgs(localInput(' file:///lib/a b.mp4 '))).toEqual([
      '-v',
      'error',
      '-select_streams',
      'v:0',
      '-show_entries',
      'stream=width,height',
      '-of',
      'json',
      '/lib/a b.mp4',
    ]);
  });

  // The shorter side wins, and an odd 361 comes down to 360. A zero dimension, a missing stream
  // and unreadable JSON all give null instead of throwing.
  it.each([
    ['{"streams":[{"width":1920,"height":1080}]}', 1080],
    ['{"streams":[{"width":720,"height":1281}]}', 720],
    ['{"streams":[{"width":361,"height":641}]}', 360],
    ['{"streams":[{"width":0,"height":1080}]}', null],
    ['{"streams":[]}', null],
    ['{}', null],
    ['not json', null],
  ])('takes the square side from %s', (answer, side) => {
    expect(squareSide(answer)).toBe(side);
  });
});

describe('the sticker encodings', () => {
  const font = '/caches/fonts/DMSerifText-Italic.ttf';
  // The caption in these cases is empty, so text= is followed directly by the next colon. One
  // number serves x and y because captionPosition returns them equal.
  const drawtext = (size: number, at: number) =>
    `drawtext=fontfile=${font}:text=:fontcolor=white:fontsize=${size}:x=${at}:y=${at}`;

  it.each([
    ['ios', true],
    ['web', true],
    ['android', false],
  ] as const)('on %s', (platform, withGif) => {
    const outputs = stickerOutputs('/lib', 1700000000000, platform);
    const commands = stickerCommands({
      clip: '/caches/t1/c.mp4',
      fontPath: font,
      caption: '',
      q: 4,
      screenW: 390,
      outputs,
    });
    // Order matters here: WebP, tray PNG, MP4, then the GIF where there is one. The quality 4
    // appears twice in the WebP command, as -q:v and as the frame rate -r. Font size 51 is 30 *
    // 512 / 300 rounded down.
    const expected = [
      [
        '-i',
        '/caches/t1/c.mp4',
        '-vf',
        `scale=512:512,${drawtext(51, 234)}`,
        '-q:v',
        '4',
        '-r',
        '4',
        '-c:v',
        'libwebp',
        '/lib/1700000000000.webp',
      ],
      ['-i', '/caches/t1/c.mp4', '-vf', 'scale=96:96', '-vframes', '1', '/lib/1700000000000.png'],
      [
        '-i',
        '/caches/t1/c.mp4',
        '-vf',
        `scale=300:300,${drawtext(30, 137)}`,
        '-r',
        '20',
        '-b:v',
        '400k',
        '-preset',
        'slow',
        '-c:v',
        'libx264',
        '-pix_fmt',
        'yuv420p',
        '/lib/1700000000000.mp4',
      ],
    ];
    // 25 frames at 10 per second make a GIF of 2.5 seconds.
    if (withGif) {
      expected.push([
        '-i',
        '/caches/t1/c.mp4',
        '-vframes',
        '25',
        '-vf',
        `scale=300:300,${drawtext(30, 137)}`,
        '-r',
        '10',
        '-c:v',
        'gif',
        '/lib/1700000000000.gif',
      ]);
    }
    expect(commands.map((c) => c.args)).toEqual(expected);
    expect(commands.map((c) => c.output)).toEqual(expected.map((args) => args[args.length - 1]));
  });

  // After JavaScript unescaping, the apostrophe has three backslashes before it, the colon two,
  // and the comma, semicolon and brackets one. ffmpeg unescapes twice, once for the filter graph
  // and once for the filter's options, and the colon is special just in the second pass.
  it.each([
    ["/var/it's here/F.ttf", "/var/it\\\\\\'s here/F.ttf"],
    ['C:/fonts/a,b;[c].ttf', 'C\\\\:/fonts/a\\,b\\;\\[c\\].ttf'],
  ])('keeps the font path %s one filter value', (path, escaped) => {
    expect(filterPath(path)).toBe(escaped);
  });

  it('escapes what drawtext would read in a caption', () => {
    // drawtext expands its text after those two passes, so a percent sign needs four backslashes
    // and a literal backslash turns into eight.
    expect(drawtextText("50% it's: a\\b")).toBe("50\\\\\\\\% it\\\\\\'s\\\\: a\\\\\\\\\\\\\\\\b");
  });
});

describe('the WhatsApp pack', () => {
  it('names the pack and its stickers by one identifier', () => {
    const { pack, sticker } = stickerPack(1700000000123, '/lib/t.png', '/lib/t.webp');
    expect(pack).toEqual({
      identifier: 'Harrowmint Zonbar1700000000123',
      name: 'Zonbar AI',
      publisher: 'zonbarApp',
      trayImageFileName: '/lib/t.png',
    });
    expect(sticker).toEqual({
      identifier: pack.identifier,
      imageData: '/lib/t.webp',
      emojis: ['😄', '😀'],
      accessibilityText: 'Laugh heartily',
    });
  });
});
