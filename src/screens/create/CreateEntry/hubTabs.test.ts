/*
 * Covers the pure tab rules: which tabs a platform gets, their header titles, and the outcome of a
 * press. Availability is played through with simple predicates in place of the real route
 * registry, and presses are checked as returned values, so nothing is rendered or navigated.
 */
import { hubTabs, isContentTab, pressHubTab } from './hubTabs';

const everything = () => true;
/**
 * Refuses just the route that the Editor entry depends on.
 */
const withoutEditor = (route: string) => route !== 'Sam2Page';

describe('the hub tabs', () => {
  // The lists are compared in order, so a moved tab fails here as well as a missing one. Live
  // appears in the iOS row alone.
  it.each([
    ['android', everything, ['Mix', 'Editor', 'Mic', 'Rap', 'Vudo Dav']],
    ['web', everything, ['Mix', 'Editor', 'Mic', 'Rap', 'Vudo Dav']],
    ['ios', everything, ['Mix', 'Editor', 'Live', 'Mic', 'Rap', 'Vudo Dav']],
    // Without the editor screen there is no Editor tab.
    ['web', withoutEditor, ['Mix', 'Mic', 'Rap', 'Vudo Dav']],
  ])('on %s', (os, isRegistered, labels) => {
    expect(hubTabs(os, isRegistered).map((tab) => tab.title)).toEqual(labels);
  });

  it('names the header after the tab', () => {
    expect(hubTabs('ios', everything).map((tab) => tab.headerTitle)).toEqual([
      'MIX',
      'Editor',
      'Live',
      'MIC',
      'RAP',
      'Vudo Dav',
    ]);
    expect(
      hubTabs('ios', everything)
        .filter(isContentTab)
        .map((tab) => tab.key),
    ).toEqual(['CreateMix', 'CreateMic', 'CreateRap', 'CreateLookLab']);
  });

  const tabs = hubTabs('ios', everything);
  // Looks the index up by key, so the rows below hold if tabs move. In this list Mix is 0, Editor
  // 1, Live 2 and Mic 3.
  const at = (key: string) => tabs.findIndex((tab) => tab.key === key);
  // For content tabs `active` becomes the pressed index; for a road it stays as it was. Editor
  // pressed from Mic gives `active` 3, not 1. Index 99 lies past the end and yields undefined.
  it.each([
    ['a content tab', at('CreateMix'), at('CreateRap'), { record: 'createRap', active: at('CreateRap') }],
    [
      'the active tab again',
      at('CreateMic'),
      at('CreateMic'),
      { record: 'createMic', active: at('CreateMic') },
    ],
    [
      'Editor while Mic is active',
      at('CreateMic'),
      at('CreateEditor'),
      { record: 'createEditor', active: at('CreateMic'), road: 'editor' },
    ],
    [
      'Live',
      at('CreateLookLab'),
      at('Live'),
      { record: 'createLive', active: at('CreateLookLab'), road: 'live' },
    ],
    ['no tab', 0, 99, undefined],
  ])('%s', (_name, active, index, outcome) => {
    expect(pressHubTab(tabs, active, index)).toEqual(outcome);
  });
});
