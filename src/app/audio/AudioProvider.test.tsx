import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { createLocalAudioPlayer } from '../../platform/audioPlayer/localAudioPlayer';
import type { PlayerTrack } from '../../platform/audioPlayer';
import { AudioProvider, useAudio } from './AudioProvider';

const a: PlayerTrack = { id: 'a', url: 'https://cdn.test/a.mp3' };
const b: PlayerTrack = { id: 'b', url: 'https://cdn.test/b.mp3' };

function Probe() {
  const audio = useAudio();
  return (
    <>
      <Text testID="state">{`${audio.currentId ?? 'none'}:${audio.playing ? 'playing' : 'idle'}`}</Text>
      <Pressable testID="play-a" onPress={() => void audio.play(a)} />
      <Pressable testID="play-b" onPress={() => void audio.play(b)} />
      <Pressable testID="stop" onPress={() => void audio.stop()} />
    </>
  );
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

function mount() {
  const player = createLocalAudioPlayer();
  render(
    <AudioProvider player={player}>
      <Probe />
    </AudioProvider>,
  );
  return player;
}

describe('AudioProvider', () => {
  it('plays one preview at a time: a new one replaces the one playing', async () => {
    const player = mount();
    fireEvent.press(screen.getByTestId('play-a'));
    await settle();
    expect(screen.getByTestId('state').props.children).toBe('a:playing');
    fireEvent.press(screen.getByTestId('play-b'));
    await settle();
    expect(player.queue).toEqual([b]);
    expect(screen.getByTestId('state').props.children).toBe('b:playing');
    fireEvent.press(screen.getByTestId('stop'));
    await settle();
    expect(player.queue).toEqual([]);
    expect(screen.getByTestId('state').props.children).toBe('none:idle');
  });

  it('runs only the last of quick taps, leaving a single track queued', async () => {
    const player = mount();
    fireEvent.press(screen.getByTestId('play-a'));
    fireEvent.press(screen.getByTestId('play-b'));
    fireEvent.press(screen.getByTestId('play-a'));
    await settle();
    expect(player.queue).toEqual([a]);
    expect(player.calls.filter((c) => c.name === 'add')).toHaveLength(1);
    expect(screen.getByTestId('state').props.children).toBe('a:playing');
  });

  it('shows paused from the remote controls and clears the track when a failing play throws', async () => {
    const player = mount();
    fireEvent.press(screen.getByTestId('play-a'));
    await settle();
    await act(() => player.pause());
    expect(screen.getByTestId('state').props.children).toBe('a:idle');

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    player.add = () => Promise.reject(new Error('bad source'));
    fireEvent.press(screen.getByTestId('play-b'));
    await settle();
    expect(screen.getByTestId('state').props.children).toBe('none:idle');
    warn.mockRestore();
  });

  describe('playAudio', () => {
    let clock = 0;
    function PlayProbe() {
      const audio = useAudio();
      return (
        <>
          <Text testID="active">{audio.activeId ?? 'none'}</Text>
          <Pressable testID="toggle-a" onPress={() => void audio.playAudio(a)} />
          <Pressable testID="force-a" onPress={() => void audio.playAudio(a, true)} />
          <Pressable testID="toggle-b" onPress={() => void audio.playAudio(b)} />
          <Pressable testID="remove" onPress={() => void audio.removeActiveTrack()} />
        </>
      );
    }
    function mountPlay() {
      clock = 0;
      const player = createLocalAudioPlayer();
      render(
        <AudioProvider player={player} now={() => clock}>
          <PlayProbe />
        </AudioProvider>,
      );
      return player;
    }
    async function tap(id: string) {
      clock += 600;
      fireEvent.press(screen.getByTestId(id));
      await settle();
    }
    const active = () => screen.getByTestId('active').props.children;
    const adds = (player: ReturnType<typeof createLocalAudioPlayer>) =>
      player.calls.filter((c) => c.name === 'add').length;

    it('toggles the loaded record without force and restarts it with force', async () => {
      const player = mountPlay();
      await tap('toggle-a');
      expect(active()).toBe('a');
      await tap('toggle-a');
      expect(active()).toBe('none');
      expect(adds(player)).toBe(1);
      await tap('toggle-a');
      expect(active()).toBe('a');
      expect(adds(player)).toBe(1);
      await tap('force-a');
      expect(active()).toBe('a');
      expect(adds(player)).toBe(2);
      await tap('toggle-b');
      expect(player.queue).toEqual([{ id: 'b', url: b.url }]);
      expect(active()).toBe('b');
      await tap('remove');
      expect(active()).toBe('none');
      expect(player.queue).toEqual([]);
    });

    it('drops calls within 500 ms of the last one', async () => {
      const player = mountPlay();
      await tap('toggle-a');
      clock += 499;
      fireEvent.press(screen.getByTestId('toggle-b'));
      await settle();
      expect(active()).toBe('a');
      clock += 1;
      fireEvent.press(screen.getByTestId('toggle-b'));
      await settle();
      expect(active()).toBe('b');
      expect(adds(player)).toBe(2);
    });
  });
});
