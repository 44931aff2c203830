/**
 * Measured by micRecorder.bench.ts in a jest run: a fake recorder reports 59 s every 100 ms,
 * and React's profiler counts the renders of a recorder sheet and of the page under it: the
 * sound recorder over the Mic page's own clips, the cloning recorder over the voice square.
 * Writes its figures to the file named by MIC_RECORDER_BENCH_OUT.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React, { Profiler } from 'react';

import { apiClient } from '../src/core/http/apiClient';
import { setAudioRecorder, type RecordProgress } from '../src/platform/audioRecorder';
import MicExtract from '../src/screens/audio/MicExtract';
import MicVoiceCloning from '../src/screens/audio/MicVoiceCloning';
import MicVoiceRecord from '../src/screens/audio/MicVoiceRecord';
import VoiceSquare from '../src/screens/audio/VoiceSquare';
import { renderWithStore } from '../src/testing/slotTestKit';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: () => {}, canGoBack: () => true }),
  useRoute: () => ({ params: {} }),
  // Effects tied to screen focus never run here, so they add no renders.
  useFocusEffect: () => {},
}));
jest.mock('../src/platform/pagerView', () => jest.requireActual('../src/platform/pagerView/pagerViewMock'));
// Only `get` and `delete` exist on this client; a page that calls another method fails here
// instead of reaching a network.
jest.mock('../src/core/http/apiClient', () => ({ apiClient: { get: jest.fn(), delete: jest.fn() } }));
// Permission is granted without a dialog, so one press is enough to go on to the recorder.
jest.mock('../src/core/permissions', () => ({ getAudioPermission: async () => true }));

const REPORT_MS = 100;
/**
 * At one report per 100 ms this gives 59000 / 100 = 590 reports.
 */
const TAKE_MS = 59_000;

interface Renders {
  reports: number;
  sheet: number;
  rest: number;
}
/**
 * Each test fills its own key and the file is written once after both. The key of a test that
 * failed before its assignment is absent from the JSON.
 */
const figures: { record?: Renders; cloning?: Renders } = {};

beforeEach(() => {
  jest.useFakeTimers();
  // Every GET receives the same 20 clips whatever it asks for, and a total of 20 tells a list that
  // there is no second page.
  (apiClient.get as jest.Mock).mockResolvedValue({
    data: Array.from({ length: 20 }, (_, i) => ({
      id: `a${i}`,
      name: `Clip ${i}`,
      url: `https://cdn.test/${i}.m4a`,
    })),
    total: 20,
  });
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  if (process.env.MIC_RECORDER_BENCH_OUT)
    writeFileSync(process.env.MIC_RECORDER_BENCH_OUT, JSON.stringify(figures));
});

/** Renders `sheet` over `rest`, starts a take and counts both sides' renders over 590 reports. */
async function measure(sheet: React.ReactElement, rest: React.ReactElement): Promise<Renders> {
  let report: ((progress: RecordProgress) => void) | null = null;
  // Installed before the render, so the sheet finds the fake recorder when the take starts.
  // `start` only keeps the progress callback, which the loop below then drives by hand.
  setAudioRecorder({
    start: async (_path, onProgress) => {
      report = onProgress;
    },
    stop: async () => '/caches/record.m4a',
    cancel: async () => {},
  });
  const renders = { sheet: 0, rest: 0 };
  // Returns a callback bound to one key of `renders`. React calls it for each commit that renders
  // something within that profiler, so one call may cover several components.
  const count = (id: string) => () => {
    renders[id as keyof typeof renders] += 1;
  };
  const view = renderWithStore(
    <>
      <Profiler id="rest" onRender={count('rest')}>
        {rest}
      </Profiler>
      <Profiler id="sheet" onRender={count('sheet')}>
        {sheet}
      </Profiler>
    </>,
  );
  await act(async () => {});
  // The page is rendered before the sheet, so the last matching control belongs to the sheet even
  // if the page has one of its own.
  fireEvent.press(screen.getAllByTestId('record-control').at(-1)!);
  // Gives the permission answer and the recorder's start, both promises, time to settle, so that
  // `report` is set before the first progress call.
  await act(async () => {});
  // Mounting, loading the clips and starting the take have already caused renders; clearing the
  // counts here leaves those out.
  renders.sheet = 0;
  renders.rest = 0;
  let reports = 0;
  // Begins at 100 and includes 59000, which makes exactly 590 steps.
  for (let at = REPORT_MS; at <= TAKE_MS; at += REPORT_MS) {
    act(() => {
      report?.({ currentPosition: at });
      // The fake clock advances with the reported position, so timers in the components see the
      // same 59 seconds as the recorder reports.
      jest.advanceTimersByTime(REPORT_MS);
    });
    reports += 1;
  }
  await act(async () => {});
  view.unmount();
  // Takes the fake out again, as the recorder is set at module level and would otherwise carry
  // over into the next test.
  setAudioRecorder(null);
  return { reports, ...renders };
}

test('measure the sound recorder against 590 progress reports', async () => {
  figures.record = await measure(
    <MicVoiceRecord visible onDismiss={() => {}} onPress={() => {}} />,
    <MicExtract />,
  );
  expect(figures.record.reports).toBe(590);
});

test('measure the cloning recorder over the voice square against 590 progress reports', async () => {
  figures.cloning = await measure(
    <MicVoiceCloning visible onDismiss={() => {}} onPress={() => {}} />,
    <VoiceSquare />,
  );
  // Guards the divisor named in the benchmark titles: a changed interval or length would fail here
  // instead of silently shifting the ratio.
  expect(figures.cloning.reports).toBe(590);
});
