import React from 'react';

import { VoiceTab, type VoiceTabProps } from '../shared/VoiceTab';

/** "Discover voices": the voices open to everyone. */
export default function VoiceLibrary(props: VoiceTabProps) {
  return <VoiceTab {...props} own={false} />;
}
