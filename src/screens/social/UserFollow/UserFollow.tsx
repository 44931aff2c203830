/*
 * Shows a user's followers and followed accounts as two tabs with their counts. On each focus it
 * asks for the user's counts, builds the two tabs from the answer, and shows a placeholder until
 * then. The selected index is shared by the swipe pages and the hand-drawn tab bar, so both stay
 * in step. Each tab hands its title and the user id to a list that loads its own rows.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { apiClient } from '../../../core/http/apiClient';
import { useAppSelector } from '../../../core/store/appStore';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import ListBeforeLoadView from '../components/ListBeforeLoadView';
import { idText } from '../../shared/profiles/listPaging';
import { tabLabel, type FollowTypeName } from './followRules';
import UserFollowList from './UserFollowList';

/**
 * `title` is both the visible word and the list type handed to `UserFollowList`, so changing its
 * text would change which list is requested.
 */
interface FollowTab {
  key: string;
  title: FollowTypeName;
  count: number;
}

/**
 * Turns an unchecked count into a whole number from 0 up: 12.7 gives 12, while -3, NaN, a missing
 * value or the string "5" give 0.
 */
const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/** The followers and followed accounts of one user, as two swipeable tabs. */
export default function UserFollow() {
  const navigation = useNavigation<any>();
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  // An undefined id stands for the signed-in user, here in the choice of request and further down
  // in the list's parameters.
  const userId = idText(params.userId) || undefined;
  const ownNickname = useAppSelector((state) => state.global.userInfo?.nickname);
  const title =
    typeof params.userName === 'string' && params.userName ? params.userName : (ownNickname ?? '');
  // Just the number 1 opens the Following tab; a missing or other value falls back to Followers.
  const [index, setIndex] = useState(params.tabIndex === 1 ? 1 : 0);
  const [tabs, setTabs] = useState<FollowTab[]>([]);
  const [loading, setLoading] = useState(true);
  const layout = useWindowDimensions();

  // A layout effect sets the header title before the screen is painted, so an older title does not
  // flash.
  useLayoutEffect(() => {
    navigation.setOptions({ title: typeof title === 'string' ? title : '' });
  }, [navigation, title]);

  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus. After a blur or a change of user the cleanup clears it, and a
      // late answer can no longer overwrite the tabs of a newer request.
      let current = true;
      (async () => {
        try {
          const reply = userId
            ? await apiClient.get('userProfileId', { id: userId })
            : await apiClient.get('userInfo');
          const data = reply?.data;
          // Without a usable answer the tabs keep their earlier value.
          if (current && data && typeof data === 'object') {
            setTabs([
              { key: '1', title: 'Followers', count: countOf(data.followerCount) },
              { key: '2', title: 'Following', count: countOf(data.followingCount) },
            ]);
          }
        } catch {
          // The client has shown its toast; the next focus asks again.
        } finally {
          // A superseded request must not end the loading state, because the next focus has its
          // own request to wait for.
          if (current) setLoading(false);
        }
      })();
      // Going back to loading on blur also unmounts the tab view, so the lists are built anew
      // after the next focus. The selected index lives in this component and survives.
      return () => {
        current = false;
        setLoading(true);
      };
    }, [userId]),
  );

  if (loading || tabs.length === 0) return <ListBeforeLoadView />;

  const renderScene = ({ route: tab }: SceneRendererProps & { route: FollowTab }) => (
    <UserFollowList typeName={tab.title} id={userId} />
  );

  // With `lazy`, a tab's list is not mounted, and so requests nothing, until that tab is first
  // shown.
  return (
    <View style={styles.page} testID="screen-UserFollow">
      <TabView
        lazy
        navigationState={{ index, routes: tabs }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderTabBar={() => (
          <View style={styles.tabBar} accessibilityRole="tablist">
            {tabs.map((tab, position) => (
              <Pressable
                key={tab.key}
                onPress={() => setIndex(position)}
                style={[styles.tab, position === index ? styles.tabSelected : null]}
                accessibilityRole="tab"
                accessibilityState={{ selected: position === index }}
                testID={`follow-tab-${tab.title}`}
              >
                <Text style={[styles.tabText, position === index ? styles.tabTextSelected : null]}>
                  {tabLabel(tab.title, tab.count)}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  tab: { marginHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: colors.black },
  tabText: { fontSize: 14, color: colors.gray },
  tabTextSelected: { color: colors.black, fontWeight: '500' },
});
