import React, { useEffect, useState } from 'react';
import type { SceneRendererProps } from 'react-native-tab-view';

import { commonEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import type { Tab } from '../../shared/tabs/ZonbarTabs';
import { logRefusal, refusalOf } from '../../shared/requests/refusal';
import LivePickerTabs from '../shared/LivePickerTabs';
import { ASSETS_TAB, characterTabs, FIRST_SHOWN_TAB, ROLE_TAB } from './characterPicks';
import LiveCharacterAssets from './LiveCharacterAssets';
import LiveCharacterList from './LiveCharacterList';
import LiveRoleAssets from './LiveRoleAssets';

function renderScene({ route }: SceneRendererProps & { route: Tab }) {
  if (route.key === ROLE_TAB.key) return <LiveRoleAssets />;
  if (route.key === ASSETS_TAB.key) return <LiveCharacterAssets />;
  return <LiveCharacterList tagID={route.key} />;
}

/**
 * The picker's tabs: the user's characters and images, then the service's tags. A page is built
 * when first shown and kept until the picker closes.
 */
export default function LiveCharacterTabs() {
  const [tabs, setTabs] = useState<Tab[] | null>(null);
  const [index, setIndex] = useState(FIRST_SHOWN_TAB);

  useEffect(() => {
    let open = true;
    apiClient.get('characterTag').then(
      (reply: { data?: unknown } | undefined) => open && setTabs(characterTabs(reply?.data)),
      // Without the tags the picker keeps its upload row alone.
      (error: unknown) => logRefusal('live character tags', refusalOf(error)),
    );
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => commonEvent.on('refreshLiveCharacter', () => setIndex(ROLE_TAB.index)), []);

  if (!tabs) return null;
  return (
    <LivePickerTabs
      tabs={tabs}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
      testID="live-character-tabs"
    />
  );
}
