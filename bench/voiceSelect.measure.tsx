/**
 * Measured by voiceSelect.bench.ts in a jest run (the page needs the React Native test renderer).
 * Writes its figures to the file named by VOICE_BENCH_OUT.
 */
import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';

import { apiClient } from '../src/core/http/apiClient';
import VoiceSelectPage from '../src/screens/create/VoiceSelectPage';
import { renderWithStore } from '../src/testing/slotTestKit';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: () => {} }),
  useFocusEffect: () => {},
}));
jest.mock('../src/core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));

const NAMES = ['Robot', 'Whisper', 'Deep', 'Bright', 'Echo', 'Cartoon', 'Radio', 'Giant', 'Chip', 'Calm'];
const voices = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `voice-${i + 1}`,
    name: `${NAMES[i % NAMES.length]} ${i + 1}`,
    coverURL: i % 3 === 0 ? `https://cdn.test/cover-${i}.png` : '',
    sampleURL: `https://cdn.test/voice-${i}.m4a`,
  }));

/** Time from mount to the first screen of chips drawn, and the chips and views mounted then. */
async function measurePage(count: number) {
  (apiClient.get as jest.Mock).mockResolvedValue({ data: voices(count) });
  const start = performance.now();
  const view = renderWithStore(<VoiceSelectPage />);
  await act(async () => {});
  await screen.findByTestId('voice-chip-voice-1');
  const firstScreenMs = performance.now() - start;
  const chips = screen.queryAllByTestId(/^voice-chip-/).length;
  let views = 0;
  const walk = (node: ReturnType<typeof view.toJSON>): void => {
    if (!node) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return;
    views += 1;
    node.children?.forEach((child) => walk(child as never));
  };
  walk(view.toJSON());
  view.unmount();
  return { firstScreenMs, chips, views };
}

test('measure the voice picker with 1000 voices against 50', async () => {
  // One warm-up round, so module loading is not counted.
  await measurePage(50);
  const small = await measurePage(50);
  const large = await measurePage(1000);
  if (process.env.VOICE_BENCH_OUT)
    writeFileSync(process.env.VOICE_BENCH_OUT, JSON.stringify({ small, large }));
  expect(large.chips).toBeGreaterThan(0);
});
