/*
 * Renders the boundary around a child that works or throws and checks what is drawn, logged and
 * called. The failure note and the restart are injected as props, so no test reloads the app, and
 * the order of the two can be watched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FAILURE_TITLE, RootErrorBoundary, START_AGAIN } from './RootErrorBoundary';

function Broken(): React.ReactElement {
  throw new Error('avatar.startsWith is not a function');
}

/**
 * setImmediate fires after the promise callbacks already queued, so one await lets the chain
 * behind the button run through.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('RootErrorBoundary', () => {
  // Keeps the expected error output out of the test log and records it for the assertion.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  afterAll(() => errors.mockRestore());

  it('draws its children while nothing fails', () => {
    const markFailed = jest.fn(async () => {});
    render(
      <RootErrorBoundary markFailed={markFailed}>
        <Text>tabs</Text>
      </RootErrorBoundary>,
    );
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(markFailed).not.toHaveBeenCalled();
  });

  it('shows the start-again view, logs, notes the failure and restarts only after the note is written', async () => {
    // Assigned when markFailed runs, hence the "!"; calling it lets the test decide when the note
    // counts as written.
    let finishMark!: () => void;
    const order: string[] = [];
    const markFailed = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finishMark = () => {
            order.push('marked');
            resolve();
          };
        }),
    );
    const restart = jest.fn(async () => {
      order.push('restart');
    });
    render(
      <RootErrorBoundary markFailed={markFailed} restart={restart}>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(FAILURE_TITLE)).toBeTruthy();
    expect(markFailed).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('failed'),
      expect.objectContaining({ message: 'avatar.startsWith is not a function' }),
      expect.any(String),
    );
    // Pressed while the note is still pending. The restart must hold back until finishMark
    // resolves it, which gives the order marked, restart.
    fireEvent.press(screen.getByText(START_AGAIN));
    await settle();
    expect(restart).not.toHaveBeenCalled();
    finishMark();
    await settle();
    expect(order).toEqual(['marked', 'restart']);
  });

  // A rejected note is turned into a warning, so the promise the button waits on still resolves
  // and the restart runs once.
  it('still restarts when the note cannot be written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const restart = jest.fn(async () => {});
    render(
      <RootErrorBoundary markFailed={() => Promise.reject(new Error('disk full'))} restart={restart}>
        <Broken />
      </RootErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('root-error-restart'));
    await settle();
    expect(restart).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
