/*
 * Collects a description and an optional style, shows what the generation costs and sends the
 * request. The styles and the number of free generations come from the store, the predicted price
 * from a hook that follows `visible`, and the rest is local state. Pressing the button runs
 * `handleDone`, which builds the request from type, text and style and lets its result decide
 * whether the dialog closes.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core/store/appStore';
import KaButton from '../../../ui/components/KaButton';
import KaDialog from '../../../ui/components/KaDialog';
import { colors } from '../../../ui/theme';
import { GenTextField, StyleStrip } from '../../shared/imageGen/GenParts';
import { styleEntriesOf, type StyleEntry } from '../../shared/imageGen/imageGenRules';
import { liveGenerateLabel } from '../shared/liveGenerateLabel';
import { liveGenPrice, liveGptRequest, requestLiveImageGen, useLiveGenPredict } from '../shared/liveImageGen';

/**
 * Applies to the typed text alone; the style's words are added when the request is built, so the
 * description sent can be longer.
 */
export const LIVE_GPT_TEXT_LIMIT = 200;

export interface LiveGptModalProps {
  visible: boolean;
  onDismiss: () => void;
  type: 'character' | 'background';
}

const LIMIT_TEXT = {
  character: 'Character limit exceeded',
  background: 'Background limit exceeded',
} as const;
const TITLE = { character: 'Generate character', background: 'Generate background' } as const;

/** A new character or live background from a description and an optional style. */
export default function LiveGptModal({ visible, onDismiss, type }: LiveGptModalProps) {
  const config = useAppSelector((state) => state.global.config);
  const remainGenTimes = useAppSelector((state) => state.global.userInfo.remainGenTimes);
  const entries = useMemo(() => styleEntriesOf(config, type), [config, type]);
  const predict = useLiveGenPredict(visible);
  const [text, setText] = useState('');
  // Undefined until a style is pressed. Nothing here sets it back, so a chosen style can be
  // changed but not removed.
  const [style, setStyle] = useState<StyleEntry | undefined>();
  const [busy, setBusy] = useState(false);
  // Guards against a second press before the next render. `busy` would still read false in that
  // press, while a ref changes at once.
  const sending = useRef(false);

  // Worked out on each render, so the label follows the typing: a prediction of 2 with no free
  // generations shows no price until there is a text.
  const price = liveGenPrice(predict, remainGenTimes, text);

  const handleDone = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      // The event to raise depends on the type, so that the list which shows the new image is the
      // one that reloads.
      const refresh = type === 'character' ? 'refreshLiveCharacter' : 'refreshLiveBackground';
      const result = await requestLiveImageGen(liveGptRequest(type, text, style), refresh);
      // "kept" means the dialog stays open with its text, ready for another press; any other
      // result closes it.
      if (result !== 'kept') onDismiss();
    } finally {
      // Runs after failures as well; without it a thrown error would leave the ref set and block
      // every later press.
      sending.current = false;
      setBusy(false);
    }
  }, [type, text, style, onDismiss]);

  return (
    <KaDialog
      visible={visible}
      theme="light"
      title={TITLE[type]}
      onDismiss={onDismiss}
      testID="live-gpt-modal"
    >
      <View style={styles.body}>
        {entries.length > 0 ? (
          <StyleStrip
            entries={entries}
            size={80}
            selected={style?.name}
            selectedColor={colors.black}
            onPress={(entry) => setStyle(entry)}
          />
        ) : null}
        <GenTextField
          value={text}
          onChange={setText}
          limit={LIVE_GPT_TEXT_LIMIT}
          limitText={LIMIT_TEXT[type]}
          placeholder={`Describe the ${type} you want to create`}
          height={180}
        />
        <KaButton
          testID="live-gpt-generate"
          type="black"
          disabled={text === ''}
          loading={busy}
          onPress={() => void handleDone()}
        >
          {liveGenerateLabel(price, colors.white)}
        </KaButton>
      </View>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 36, gap: 16 },
});
