import type { StatsigClient } from '@statsig/js-client';
import { createContext } from 'react';

/** The running feature-flag client; undefined until it is ready, or when it could not load. */
export const FeatureFlagContext = createContext<StatsigClient | undefined>(undefined);
