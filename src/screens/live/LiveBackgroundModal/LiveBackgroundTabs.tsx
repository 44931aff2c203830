import React, { useEffect, useState } from 'react';
import type { SceneRendererProps } from 'react-native-tab-view';

import { commonEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import type { Tab } from '../../shared/tabs/ZonbarTabs';
import { logRefusal, refusalOf } from '../../shared/requests/refusal';
import LivePickerTabs from '../shared/LivePickerTabs';
import { backgroundTabs, firstBackgroundTab, hasOwnBackgrounds, MY_TAB } from './backgroundPicks';
import LiveBackgroundAssets from './LiveBackgroundAssets';
import LiveBackgroundList from './LiveBackgroundList';

function renderScene({ route }: SceneRendererProps & { route: Tab }) {
  if (route.key === MY_TAB.key) return <LiveBackgroundAssets />;
  return <LiveBackgroundList tagID={route.key} />;
}

/**
 * The picker's tabs: the user's own backgrounds, then the service's tags; it opens on the first
 * tag for a user with no own background. A page is built when first shown and kept until the
 * picker closes.
 */
export default function LiveBackgroundTabs() {
  const [view, setView] = useState<{ tabs: Tab[]; index: number } | null>(null);

  useEffect(() => {
    let open = true;
    (async () => {
      const hasOwn = await hasOwnBackgrounds();
      const reply = (await apiClient.get('backgroundTag', { type: 1 })) as { data?: unknown } | undefined;
      const tabs = backgroundTabs(reply?.data);
      if (open) setView({ tabs, index: firstBackgroundTab(hasOwn, tabs) });
    })().catch((error: unknown) => logRefusal('live background tabs', refusalOf(error)));
    return () => {
      open = false;
    };
  }, []);

  useEffect(
    () =>
      commonEvent.on('refreshLiveBackground', () =>
        setView((current) => current && { ...current, index: MY_TAB.index }),
      ),
    [],
  );

  // Without its two loads the picker keeps its upload row alone.
  if (!view) return null;
  const { tabs, index } = view;
  const setIndex = (next: number) => setView((current) => current && { ...current, index: next });
  return (
    <LivePickerTabs
      tabs={tabs}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
      testID="live-background-tabs"
    />
  );
}
