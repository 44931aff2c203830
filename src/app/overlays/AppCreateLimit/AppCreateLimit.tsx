/*
 * Turns a `showCreateLimit` event into a sheet with up to two buttons. The payload is first
 * normalised and kept in state, then `createLimitContent` combines it with the user record into a
 * title, a text and the buttons. A press reports the choice through the request's callback, `true`
 * for credits and `false` for relaxed mode, and closes the sheet. The subscription lasts as long
 * as the component is mounted, including the time when there is no user record and nothing is
 * drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { createEvent, type CreateLimitRequest } from '../../../core/events/channels';
import { useAppSelector } from '../../../core/store/appStore';
import { useTracking } from '../../../platform/featureFlags';
import KaButton from '../../../ui/components/KaButton';
import KaDialog from '../../../ui/components/KaDialog';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { createLimitContent, limitTypeOf, type LimitButton } from './createLimitContent';

/**
 * Makes the callback mandatory, so the press handler can call it without a check.
 */
type SheetRequest = Required<Pick<CreateLimitRequest, 'callback'>> & CreateLimitRequest;

/**
 * Stands in for a missing callback: the button then only closes the sheet.
 */
const noop = () => {};

/** Publishers are many; a malformed request still gets a sheet (the fallback) rather than a crash. */
function readRequest(payload: unknown): SheetRequest {
  // Null and primitives become an empty object, so the field reads below can't throw. The string
  // '100026' therefore counts as a request with no code, not as code 100026.
  const p = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<string, unknown>;
  return {
    code: typeof p.code === 'number' ? p.code : Number.NaN,
    predict: typeof p.predict === 'number' ? p.predict : undefined,
    maxMakingCount: typeof p.maxMakingCount === 'number' ? p.maxMakingCount : 0,
    showBack: p.showBack === true,
    isLookLab: p.isLookLab === true,
    callback: typeof p.callback === 'function' ? (p.callback as SheetRequest['callback']) : noop,
  };
}

/** Explains a limit the service or a local check met, and offers what the user can do next. */
export default function AppCreateLimit() {
  const userInfo = useAppSelector((state) => state.global.userInfo);
  const { trackEvent } = useTracking();
  // Holds the latest `trackEvent`, so the channel listener can subscribe once and still call the
  // current function. Listing `trackEvent` as a dependency there would resubscribe whenever its
  // identity changed.
  const trackRef = useRef(trackEvent);
  useEffect(() => {
    trackRef.current = trackEvent;
  }, [trackEvent]);
  const [visible, setVisible] = useState(false);
  // A placeholder until the first event; it isn't seen because `visible` starts as false.
  const [request, setRequest] = useState<SheetRequest>(() => readRequest({ code: 0 }));

  useEffect(
    () =>
      createEvent.on('showCreateLimit', (payload) => {
        const next = readRequest(payload);
        // A new request replaces the one on display; there is no queue, and the replaced request's
        // callback is not called.
        setRequest(next);
        setVisible(true);
        // Unknown codes have no limit type, so their fallback sheet is shown without an exposure
        // event.
        const limitType = limitTypeOf(next.code);
        if (limitType)
          trackRef.current('app_limit_modal_exposed', { limit_code: next.code, limit_type: limitType });
      }),
    [],
  );

  // The sheet waits for the user's record; a request that came earlier shows once it is there.
  if (!userInfo || Object.keys(userInfo).length === 0) return null;

  // Only the visibility changes; the request stays in state until the next event replaces it.
  // Dismissing by the backdrop comes here directly, so the callback isn't called.
  const close = () => setVisible(false);
  const press = (button: LimitButton) => {
    // The sheet closes even if the callback throws, and the error still reaches the caller. A
    // `close` button matches neither branch and calls nothing back.
    try {
      if (button.action === 'credits') request.callback(true);
      else if (button.action === 'relaxed') request.callback(false);
    } finally {
      close();
    }
  };
  // Worked out again on each render, so a change in the user's credits can alter the buttons of a
  // sheet that is already open.
  const content = createLimitContent(request, userInfo);

  return (
    <KaDialog visible={visible} onDismiss={close} testID="create-limit">
      <LinearGradient colors={['#F1FFDD', '#FFFFFF']} style={styles.body}>
        <Text style={styles.title}>{content.title}</Text>
        <Text style={styles.text}>{content.text}</Text>
        {content.first ? (
          <KaButton type="black" style={styles.first} onPress={() => press(content.first!)}>
            {content.first.withCreditsIcon ? (
              <View style={styles.creditsLabel}>
                <Text white style={styles.firstLabel}>
                  {content.first.label}
                </Text>
                <IconFont type="icon-credits" isGoogle={false} color={colors.white} />
              </View>
            ) : (
              <Text white style={styles.firstLabel}>
                {content.first.label}
              </Text>
            )}
          </KaButton>
        ) : null}
        {content.second ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.second}
            onPress={() => press(content.second!)}
          >
            <Text style={styles.secondLabel}>{content.second.label}</Text>
          </TouchableOpacity>
        ) : null}
      </LinearGradient>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  title: { fontSize: 22, fontWeight: '500', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 15, color: colors.darkGray, textAlign: 'center', marginBottom: 175 },
  first: { width: '85%' },
  firstLabel: { fontSize: 16 },
  creditsLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  second: { height: 42, marginTop: 12, justifyContent: 'center' },
  secondLabel: { fontSize: 16, color: colors.darkGray },
});
