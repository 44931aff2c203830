import React from 'react';

import { App } from './App';

/** A launch made only to run a background task renders nothing. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
