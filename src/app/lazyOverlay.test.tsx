import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense, lazy, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { EventChannel } from '../core/events/eventChannel';
import { lazyOverlay } from './lazyOverlay';

describe('lazyOverlay', () => {
  it('loads after the first frame and keeps a failing overlay from taking the app down', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Good = lazyOverlay('Good', async () => ({ default: () => <Text>good</Text> }));
    const Bad = lazyOverlay('Bad', () => Promise.reject(new Error('chunk failed')));
    render(
      <>
        <Text>app</Text>
        <Good />
        <Bad />
      </>,
    );
    expect(screen.queryByText('good')).toBeNull();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.getByText('good')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[Bad] failed and was left out', expect.any(Error));
    jest.restoreAllMocks();
  });

  it.each([
    [true, ['hello']],
    [false, []],
  ])(
    'with its screens (%s), hears what a screen from the same module says on mounting',
    async (withScreens, heard) => {
      const channel = new EventChannel<{ say: string }>('test');
      function Hearer() {
        const [said, setSaid] = useState<string[]>([]);
        useEffect(() => channel.on('say', (text) => setSaid((all) => [...all, text])), []);
        return <Text testID="heard">{said.join(',')}</Text>;
      }
      function Screen() {
        useEffect(() => channel.emit('say', 'hello'), []);
        return <Text testID="screen">screen</Text>;
      }
      let arrive: (modules: { Hearer: typeof Hearer; Screen: typeof Screen }) => void = () => {};
      const modules = new Promise<{ Hearer: typeof Hearer; Screen: typeof Screen }>(
        (resolve) => (arrive = resolve),
      );
      const Overlay = lazyOverlay('Hearer', () => modules.then((m) => ({ default: m.Hearer })), {
        withScreens,
      });
      const LazyScreen = lazy(() => modules.then((m) => ({ default: m.Screen })));
      render(
        <>
          <Overlay />
          <Suspense fallback={null}>
            <LazyScreen />
          </Suspense>
        </>,
      );
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 10));
        arrive({ Hearer, Screen });
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(JSON.stringify(screen.toJSON())).toContain('"screen"');
      expect(screen.getByTestId('heard').props.children).toBe(heard.join(','));
    },
  );
});
