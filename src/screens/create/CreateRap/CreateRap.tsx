/*
 * Renders the Rap form, opens the two text editors and submits the task. Description and lyrics
 * live in the create slice and are edited on other screens, which hand their text back through a
 * callback in the route parameters. The choice between automatic and written lyrics is local state
 * instead, so it has to be passed to the body builder separately. A refusal of the written content
 * gets its own alert through the map given to the submission hook.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { alert } from '../../../core/feedback/alert';
import { appStore, useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import ConfigBackground from '../../shared/creation/ConfigBackground';
import ConfigLyricsDisplay from '../ConfigLyricsDisplay';
import ConfigModel from '../../shared/creation/ConfigModel';
import CreateCharacter from '../../shared/creation/CreateCharacter';
import CreateCredit from '../../shared/creation/CreateCredit';
import { CreateRapDescription, CreateRapLyrics } from '../RapInputs';
import CreateBar from '../../shared/creation/CreateBar';
import { createScreenStyles as styles } from '../../shared/creation/createScreenStyles';
import {
  buildRapTaskRequest,
  isRapButtonEnabled,
  isSet,
  shownPrediction,
} from '../../shared/creation/taskBodies';
import { useCreateScreenStart } from '../../shared/creation/useCreateScreenStart';
import { useTaskSubmission } from '../../shared/creation/useTaskSubmission';
import { useRapPrediction } from './useRapPrediction';

/**
 * A constant function for the start hook, so rendering again does not hand it a new one.
 */
function headerCredit() {
  return <CreateCredit type="rap" style={styles.headerCredit} />;
}

/** The service refused the written description or lyrics. */
export const CONTENT_REFUSED = 100013;

export function alertContentRefused(): void {
  alert.alert({
    title: 'Generation failed',
    content: 'The content you wrote does not comply with our content policy.',
    okText: 'Confirm',
  });
}

/**
 * Maps a service code to its handler. It sits at module level so that the submission hook gets the
 * same object at each render.
 */
const onRefusal = { [CONTENT_REFUSED]: alertContentRefused };

/** The Rap create screen: a character performs a song made from a description. */
export default function CreateRap() {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const rapSong = useAppSelector((state) => state.create.rapSong);
  const watermark = useAppSelector((state) => state.create.watermark === true);
  const characterId = useAppSelector((state) => state.create.characterId);
  const roleId = useAppSelector((state) => state.create.roleId);
  // Chosen once, when the screen is first shown; afterwards only the radio pair changes it.
  const [autoLyrics, setAutoLyrics] = useState(() => !isSet(appStore.getState().create.rapLyrics));

  useCreateScreenStart(headerCredit);

  // Takes no arguments because the hook selects what it needs from the store itself.
  const predict = useRapPrediction();

  const buildBody = useCallback(
    (value: 0 | 1) => {
      // Lyrics and description are read when the body is built, so text that came back from an
      // editor is included without being a dependency.
      const { create, global } = appStore.getState();
      return buildRapTaskRequest(create, autoLyrics, route.params, value, global.config);
    },
    [route.params, autoLyrics],
  );
  // `buildBody` changes with `autoLyrics`, so the next submission follows the radio pair.
  const { busy, submit } = useTaskSubmission({
    endpoint: 'videoTaskRap',
    createType: 'rap',
    buildBody,
    onRefusal,
  });

  // Made once per navigation and dispatch pair, which keeps both openers stable while the text
  // changes. Inside `open`, `route` is the target screen's name and hides the outer route object.
  const editorOpeners = useMemo(() => {
    const open = (route: 'RapWriteSong' | 'RapWriteLyrics', field: 'rapSong' | 'rapLyrics', value: unknown) =>
      navigation.navigate(
        ...([
          route,
          {
            currentValue: typeof value === 'string' ? value : '',
            // Called by the editor with the new text; the store is updated from there, and this
            // screen follows through its selector.
            callback: (text: unknown) => {
              // The computed key writes one field: with `field` 'rapSong' and the text 'about
              // trains' the slice gets `rapSong: 'about trains'`. An empty string passes too, so a
              // text can be cleared.
              if (typeof text === 'string') dispatch(setData({ [field]: text }));
            },
          },
        ] as never),
      );
    // The current value is read at the press, not when the openers are made; otherwise the memo
    // would hand the editor an outdated text.
    return {
      jumpToRapSong: () => open('RapWriteSong', 'rapSong', appStore.getState().create.rapSong),
      jumpToRapLyrics: () => open('RapWriteLyrics', 'rapLyrics', appStore.getState().create.rapLyrics),
    };
  }, [navigation, dispatch]);

  // The lyrics are not among these inputs, so missing written lyrics do not disable the button
  // here.
  const enabled = isRapButtonEnabled({ characterId, roleId, rapSong });
  return (
    <View style={styles.screen} testID="create-rap-screen">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.panel}>
          <CreateCharacter type="rap" style={[styles.character, { height: width * 0.61 }]} />
          <CreateRapDescription
            values={typeof rapSong === 'string' ? rapSong : ''}
            onPress={editorOpeners.jumpToRapSong}
          />
        </View>
        <CreateRapLyrics
          value={autoLyrics}
          onChange={setAutoLyrics}
          onPress={editorOpeners.jumpToRapLyrics}
        />
        <ConfigModel type="rap" />
        <View style={styles.options}>
          <ConfigBackground type="rap" />
          <ConfigLyricsDisplay />
        </View>
      </ScrollView>
      <CreateBar
        type="rap"
        label="GENERATE"
        testID="rap"
        enabled={enabled}
        busy={busy}
        prediction={shownPrediction(predict, watermark)}
        onPress={() => void submit()}
      />
    </View>
  );
}
