import { DOWNLOADFAIL } from '../../../core/downloads';
import { toast } from '../../../core/feedback/toast';
import { save_Local_Image_ToCameraRoll } from '../../../core/media';
import { DownloadingUtils } from '../../../core/feedback/downloading';
import { loading } from '../../../core/feedback/loading';
import { ShareUtils } from '../../../core/share';
import { socialShareModules } from '../../../platform/socialShare';
import { VideoProcessorUtils } from '../../../platform/videoProcessor';
import { localCopy } from '../../shared/shareSheet/KaShareModal/shareFlows';
import { createCaptionActions, EXPORT_FAILED, isCaptionTargetOffered } from './captionActions';

// Jest's Babel transform lifts these mock calls above the imports, so captionActions already
// receives the mocked modules when it loads.
jest.mock('../../shared/shareSheet/KaShareModal/shareFlows', () => ({ localCopy: jest.fn() }));
jest.mock('../../../platform/videoProcessor', () => ({
  VideoProcessorUtils: { processAdvancedVideo: jest.fn() },
}));
jest.mock('../../../core/media', () => ({ save_Local_Image_ToCameraRoll: jest.fn() }));
// The real module is spread in because captionActions also reads isShareTargetOffered and
// SOCIAL_PLATFORMS from it. Socials.INSTAGRAM has to be given here, as share passes it on as the
// `social` option.
jest.mock('../../../core/share', () => ({
  ...jest.requireActual('../../../core/share'),
  ShareUtils: { shareVideo: jest.fn(), shareSingleVideo: jest.fn(), Socials: { INSTAGRAM: 'instagram' } },
}));
jest.mock('../../../core/feedback/downloading', () => ({
  DownloadingUtils: { show: jest.fn(), set: jest.fn(), hide: jest.fn() },
}));
jest.mock('../../../core/feedback/loading', () => ({
  loading: { showLoading: jest.fn(), hiddenLoading: jest.fn() },
}));
jest.mock('../../../core/feedback/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

/**
 * Changes the type only: the same function comes back, so setting behaviour on the result affects
 * the imported mock.
 */
const mocked = <T>(fn: T) => fn as unknown as jest.Mock;

/**
 * Each call builds a new set of actions with its own busy flag, so a test never starts with a
 * download already running.
 */
function actions() {
  const deps = {
    task: () => ({ taskID: 'task_1', result: 'https://media/x.mp4' }),
    overlays: jest.fn(async () => []),
    openSticker: jest.fn(),
    setBusy: jest.fn(),
    onSaved: jest.fn(),
  };
  return { deps, run: createCaptionActions(deps) };
}

// clearAllMocks forgets recorded calls but keeps implementations. The successful answers are
// therefore set again here; otherwise a rejection arranged by one test would carry over into the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  mocked(localCopy).mockResolvedValue('file:///lib/task_1.mp4');
  mocked(VideoProcessorUtils.processAdvancedVideo).mockResolvedValue('/lib/123.mp4');
  mocked(ShareUtils.shareVideo).mockResolvedValue(undefined);
  mocked(save_Local_Image_ToCameraRoll).mockResolvedValue(undefined);
});

describe('caption download', () => {
  it('burns, saves and says so; a second press while it runs does nothing', async () => {
    const { deps, run } = actions();
    // Neither call is awaited before the other starts. The first sets the busy flag before its
    // first await, so the second returns at once, and the processor is called once.
    const first = run.download(false);
    const second = run.download(false);
    expect(run.isBusy()).toBe(true);
    await Promise.all([first, second]);
    expect(VideoProcessorUtils.processAdvancedVideo).toHaveBeenCalledTimes(1);
    // Only part of the argument is matched because outputPath contains the current time.
    expect(mocked(VideoProcessorUtils.processAdvancedVideo).mock.calls[0][0]).toMatchObject({
      inputPath: 'file:///lib/task_1.mp4',
      textOverlays: [],
    });
    expect(save_Local_Image_ToCameraRoll).toHaveBeenCalledWith({
      downloadDest: '/lib/123.mp4',
      type: 'video',
    });
    expect(toast.success).toHaveBeenCalledWith('Video saved to gallery');
    expect(deps.onSaved).toHaveBeenCalledTimes(1);
    // One true and one false: the ignored press returns before it touches setBusy.
    expect(deps.setBusy.mock.calls).toEqual([[true], [false]]);
    expect(run.isBusy()).toBe(false);
  });

  // In the first two cases localCopy resolves instead of rejecting. burnCaptions turns the marker
  // or the empty path into an error, so they end in the same catch as the real rejections.
  it.each([
    ['the download marker', () => mocked(localCopy).mockResolvedValue(DOWNLOADFAIL)],
    ['an empty path', () => mocked(localCopy).mockResolvedValue('')],
    [
      'a failed burn',
      () => mocked(VideoProcessorUtils.processAdvancedVideo).mockRejectedValue(new Error('x')),
    ],
    ['a failed save', () => mocked(save_Local_Image_ToCameraRoll).mockRejectedValue(new Error('x'))],
  ])('stops on %s with "Failed to download video"', async (name, arrange) => {
    arrange();
    const { deps, run } = actions();
    await run.download(false);
    expect(toast.error).toHaveBeenCalledWith(EXPORT_FAILED);
    expect(deps.onSaved).not.toHaveBeenCalled();
    // A failed burn or save happens at or after the processor call, so only the two bad inputs can
    // assert that it was not reached.
    if (name !== 'a failed burn' && name !== 'a failed save')
      expect(VideoProcessorUtils.processAdvancedVideo).not.toHaveBeenCalled();
    expect(run.isBusy()).toBe(false);
  });

  it('hands the captioned video to the sticker maker instead of the gallery', async () => {
    const { deps, run } = actions();
    await run.download(true);
    expect(deps.openSticker).toHaveBeenCalledWith('/lib/123.mp4', 'task_1');
    expect(save_Local_Image_ToCameraRoll).not.toHaveBeenCalled();
  });
});

describe('caption share', () => {
  const handedOver = { title: 'share video', type: 'video/mp4', url: '/lib/123.mp4' };
  // Lists download overlays first and loading ones after, whatever order they were shown in.
  // Comparing the whole list also proves that the other overlay stayed away.
  const overlays = () => [
    ...mocked(DownloadingUtils.show).mock.calls.map(() => 'download'),
    ...mocked(loading.showLoading).mock.calls.map(() => 'loading'),
  ];

  it.each(['Tiktok', 'Whats App', 'Twitter', 'Messenger', 'More'])(
    '"%s" hands the captioned file to the system share sheet',
    async (code) => {
      const { run } = actions();
      await run.share(code);
      expect(ShareUtils.shareVideo).toHaveBeenCalledWith(handedOver);
      expect(ShareUtils.shareSingleVideo).not.toHaveBeenCalled();
      expect(save_Local_Image_ToCameraRoll).not.toHaveBeenCalled();
    },
  );

  it('"Instagram" saves the captioned file to the gallery, then hands it to Instagram', async () => {
    const { run } = actions();
    await run.share('Instagram');
    expect(save_Local_Image_ToCameraRoll).toHaveBeenCalledWith({
      downloadDest: '/lib/123.mp4',
      type: 'video',
    });
    expect(ShareUtils.shareSingleVideo).toHaveBeenCalledWith({ ...handedOver, social: 'instagram' });
    // invocationCallOrder comes from one counter shared by all mocks, which makes calls to two
    // different mocks comparable.
    expect(mocked(save_Local_Image_ToCameraRoll).mock.invocationCallOrder[0]).toBeLessThan(
      mocked(ShareUtils.shareSingleVideo).mock.invocationCallOrder[0],
    );
    expect(ShareUtils.shareVideo).not.toHaveBeenCalled();
  });

  it.each([
    ['a copy on the phone', true, ['loading']],
    ['a download', false, ['download']],
  ])('with %s shows the overlay for it while it runs, and hides both after', async (_name, cached, shown) => {
    // The default mock never calls onSource, so no overlay is shown in the other tests. This one
    // reports the source before it resolves, which is what makes share pick an overlay.
    mocked(localCopy).mockImplementation(async (_info, onSource?: (cached: boolean) => void) => {
      onSource?.(cached);
      return 'file:///lib/task_1.mp4';
    });
    mocked(ShareUtils.shareVideo).mockImplementation(async () => {
      // Handed over with no overlay left over the share sheet.
      expect(DownloadingUtils.hide).toHaveBeenCalled();
      expect(loading.hiddenLoading).toHaveBeenCalled();
    });
    const { run } = actions();
    await run.share('More');
    expect(overlays()).toEqual(shown);
    expect(ShareUtils.shareVideo).toHaveBeenCalled();
  });

  // The three failures strike before, during and after the burn. In the last one the overlays are
  // already hidden before the hand-over, and the finally block hides them again.
  it.each([
    ['a failed download', () => mocked(localCopy).mockRejectedValue(new Error('Download failed'))],
    [
      'a failed burn',
      () => mocked(VideoProcessorUtils.processAdvancedVideo).mockRejectedValue(new Error('x')),
    ],
    ['a failed hand-over', () => mocked(ShareUtils.shareVideo).mockRejectedValue(new Error('E_NO_ACTIVITY'))],
  ])('%s says "Failed to download video" and hides the overlays', async (_name, arrange) => {
    arrange();
    const { run } = actions();
    await run.share('Tiktok');
    expect(toast.error).toHaveBeenCalledWith(EXPORT_FAILED);
    expect(DownloadingUtils.hide).toHaveBeenCalled();
    expect(loading.hiddenLoading).toHaveBeenCalled();
  });

  it('does nothing for a code outside the row', async () => {
    const { run } = actions();
    // 'Sticker' is not in CAPTION_SHARE_CODES, so share returns before it burns anything.
    await run.share('Sticker');
    expect(VideoProcessorUtils.processAdvancedVideo).not.toHaveBeenCalled();
  });
});

it('draws every app of the row but Instagram where this build cannot hand over to it', () => {
  // This spies on the real module object, and clearing mocks would not undo that, hence the
  // explicit restore at the end.
  const offers = jest.spyOn(socialShareModules, 'offersHandOver').mockReturnValue(false);
  expect(
    ['Tiktok', 'Instagram', 'Whats App', 'Twitter', 'Messenger', 'More'].filter(isCaptionTargetOffered),
  ).toEqual(['Tiktok', 'Whats App', 'Twitter', 'Messenger', 'More']);
  offers.mockRestore();
});
