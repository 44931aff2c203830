import React from 'react';

import { VoiceTab, type VoiceTabProps } from '../shared/VoiceTab';

/** "My voices": the user's own cloned voices. */
export default function VoiceAssets(props: VoiceTabProps) {
  return <VoiceTab {...props} own />;
}
