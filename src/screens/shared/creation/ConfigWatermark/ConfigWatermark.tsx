import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { createEvent } from '../../../../core/events/channels';
import { useAppDispatch, useAppSelector } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/createStore';
import { useTracking } from '../../../../platform/featureFlags/useTracking';
import { Switch } from '../../../../ui/kit/Switch';
import { Text } from '../../../../ui/kit/Text';
import { creditBalance } from '../CreditModal/creditTexts';

export type ConfigWatermarkProps = { type?: string; style?: StyleProp<ViewStyle> };

/** "Remove Watermark": fast mode, paid in credits. */
export default function ConfigWatermark({ type = 'mix', style }: ConfigWatermarkProps) {
  const dispatch = useAppDispatch();
  const { trackEvent } = useTracking();
  const user = useAppSelector((state) => state.global.userInfo);
  const watermark = useAppSelector((state) => state.create.watermark === true);
  const balance = creditBalance(user);

  // Fast mode is paid in credits: it turns off when they run out. Turning it on is the user's
  // choice (or the default at sign-in), so a later fetch of the user record keeps it.
  useEffect(() => {
    if (creditBalance(user) <= 0) dispatch(setData({ watermark: false }));
  }, [user, dispatch]);

  const changeWatermark = (value: boolean) => {
    if (value && balance <= 0) {
      createEvent.emit('showCreateLimit', { code: 100027, showBack: true });
      return;
    }
    trackEvent('app_watermark_toggle', { enabled: !value, page: type });
    dispatch(setData({ watermark: value }));
  };

  return (
    <View style={[styles.row, style]}>
      <Switch testID="watermark-switch" value={watermark} onValueChange={changeWatermark} />
      <Text style={styles.label}>Remove Watermark</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: '#fff', fontSize: 13 },
});
