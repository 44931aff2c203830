import { DOWNLOADFAIL } from '../../../core/downloads';
import { toast } from '../../../core/feedback/toast';
import { save_Local_Image_ToCameraRoll } from '../../../core/media';
import { shareVideoToPlatform, ShareUtils } from '../../../core/share';
import { socialShareModules } from '../../../platform/socialShare';
import { VideoProcessorUtils } from '../../../platform/videoProcessor';
import { installedOrReport, localCopy } from '../../shared/shareSheet/KaShareModal/shareFlows';
import { createCaptionActions, EXPORT_FAILED, isCaptionTargetOffered } from './captionActions';

jest.mock('../../shared/shareSheet/KaShareModal/shareFlows', () => ({
  localCopy: jest.fn(),
  installedOrReport: jest.fn(),
}));
jest.mock('../../../platform/videoProcessor', () => ({
  VideoProcessorUtils: { processAdvancedVideo: jest.fn() },
}));
jest.mock('../../../core/media', () => ({ save_Local_Image_ToCameraRoll: jest.fn() }));
jest.mock('../../../core/share', () => ({
  ...jest.requireActual('../../../core/share'),
  shareVideoToPlatform: jest.fn(),
  ShareUtils: { shareVideo: jest.fn() },
}));
jest.mock('../../../core/feedback/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

const mocked = <T>(fn: T) => fn as unknown as jest.Mock;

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

beforeEach(() => {
  jest.clearAllMocks();
  mocked(localCopy).mockResolvedValue('file:///lib/task_1.mp4');
  mocked(VideoProcessorUtils.processAdvancedVideo).mockResolvedValue('/lib/123.mp4');
  mocked(installedOrReport).mockResolvedValue(true);
  mocked(save_Local_Image_ToCameraRoll).mockResolvedValue(undefined);
});

describe('caption download', () => {
  it('burns, saves and says so; a second press while it runs does nothing', async () => {
    const { deps, run } = actions();
    const first = run.download(false);
    const second = run.download(false);
    expect(run.isBusy()).toBe(true);
    await Promise.all([first, second]);
    expect(VideoProcessorUtils.processAdvancedVideo).toHaveBeenCalledTimes(1);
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
    expect(deps.setBusy.mock.calls).toEqual([[true], [false]]);
    expect(run.isBusy()).toBe(false);
  });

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
  it.each([
    ['Tiktok', 'TikTok'],
    ['Instagram', 'Instagram'],
    ['Whats App', 'WhatsApp'],
    ['Twitter', 'Twitter'],
    ['Messenger', 'Messenger'],
  ])('"%s" goes to %s itself', async (code, platform) => {
    const { run } = actions();
    await run.share(code);
    expect(installedOrReport).toHaveBeenCalledWith(platform, 'task_1');
    expect(shareVideoToPlatform).toHaveBeenCalledWith({ videoPath: '/lib/123.mp4', platform });
    expect(ShareUtils.shareVideo).not.toHaveBeenCalled();
    expect(save_Local_Image_ToCameraRoll).toHaveBeenCalledTimes(code === 'Instagram' ? 1 : 0);
  });

  it('"More" opens the system sheet; an app that is missing stops before any burn', async () => {
    const { run } = actions();
    await run.share('More');
    expect(ShareUtils.shareVideo).toHaveBeenCalledWith({
      title: 'share video',
      type: 'video/mp4',
      url: '/lib/123.mp4',
    });
    mocked(installedOrReport).mockResolvedValue(false);
    await run.share('Tiktok');
    expect(VideoProcessorUtils.processAdvancedVideo).toHaveBeenCalledTimes(1);
    await run.share('Sticker');
    expect(VideoProcessorUtils.processAdvancedVideo).toHaveBeenCalledTimes(1);
  });
});

it('offers an app in the sheet only where this build can hand over to it', () => {
  const offers = jest
    .spyOn(socialShareModules, 'offersHandOver')
    .mockImplementation((app) => app === 'Instagram');
  expect(['Tiktok', 'Instagram', 'Whats App', 'More'].filter(isCaptionTargetOffered)).toEqual([
    'Instagram',
    'More',
  ]);
  offers.mockRestore();
});
