/**
 * Measured by micRecorder.bench.ts in a jest run: a fake recorder reports 59 s every 100 ms,
 * and React's profiler counts the renders of the recorder sheet and of the Mic page's list
 * beside it. Writes its figures to the file named by MIC_RECORDER_BENCH_OUT.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React, { Profiler } from 'react';

import { apiClient } from '../src/core/http/apiClient';
import { setAudioRecorder, type RecordProgress } from '../src/platform/audioRecorder';
import MicExtract from '../src/screens/audio/MicExtract';
import MicVoiceRecord from '../src/screens/audio/MicVoiceRecord';
import { renderWithStore } from '../src/screens/create/shared/slotTestKit';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: () => {}, canGoBack: () => true }),
  useFocusEffect: () => {},
}));
jest.mock('../src/core/http/apiClient', () => ({ apiClient: { get: jest.fn(), delete: jest.fn() } }));
jest.mock('../src/core/permissions', () => ({ getAudioPermission: async () => true }));

const REPORT_MS = 100;
const TAKE_MS = 59_000;

test('measure the recorder sheet against 590 progress reports', async () => {
  jest.useFakeTimers();
  (apiClient.get as jest.Mock).mockResolvedValue({
    data: Array.from({ length: 20 }, (_, i) => ({
      id: `a${i}`,
      name: `Clip ${i}`,
      url: `https://cdn.test/${i}.m4a`,
    })),
    total: 20,
  });
  let report: ((progress: RecordProgress) => void) | null = null;
  setAudioRecorder({
    start: async (_path, onProgress) => {
      report = onProgress;
    },
    stop: async () => '/caches/record.m4a',
    cancel: async () => {},
  });
  const renders = { sheet: 0, rest: 0 };
  const count = (id: string) => () => {
    renders[id as keyof typeof renders] += 1;
  };
  renderWithStore(
    <>
      <Profiler id="rest" onRender={count('rest')}>
        <MicExtract />
      </Profiler>
      <Profiler id="sheet" onRender={count('sheet')}>
        <MicVoiceRecord visible onDismiss={() => {}} onPress={() => {}} />
      </Profiler>
    </>,
  );
  await act(async () => {});
  fireEvent.press(screen.getAllByTestId('record-control')[0]);
  await act(async () => {});
  renders.sheet = 0;
  renders.rest = 0;
  let reports = 0;
  for (let at = REPORT_MS; at <= TAKE_MS; at += REPORT_MS) {
    act(() => {
      report?.({ currentPosition: at });
      jest.advanceTimersByTime(REPORT_MS);
    });
    reports += 1;
  }
  await act(async () => {});
  if (process.env.MIC_RECORDER_BENCH_OUT)
    writeFileSync(process.env.MIC_RECORDER_BENCH_OUT, JSON.stringify({ reports, ...renders }));
  expect(reports).toBe(590);
  jest.useRealTimers();
});
