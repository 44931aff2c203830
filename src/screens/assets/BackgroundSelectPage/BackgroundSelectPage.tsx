/*
 * Lets the user choose a background for a creation and writes it to the create slice only on
 * "Confirm". The page derives a starting choice from the slice, replaces it in local state as
 * tiles are tapped or a file is uploaded, and dispatches the result before going back. The rules
 * for which tiles exist, which one is selected and what a tap means come from pickerRules, so this
 * code mostly wires them to requests and layout. On every focus it also loads one own background
 * for the top row.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { alert } from '../../../core/feedback/alert';
import { loading } from '../../../core/feedback/loading';
import { toast } from '../../../core/feedback/toast';
import { createEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { openGallery, type PickedAsset } from '../../../core/media';
import { appStore, useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import { isRegisteredRoute } from '../../../navigation/navigationRef';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import {
  characterImageOf,
  type BackgroundOption,
} from '../../shared/creation/ConfigBackground/backgroundRules';
import { BG_MODE } from '../../shared/creation/ConfigBackground/bgMode';
import { FROM_TEXT_BACKGROUND } from '../../shared/creation/ConfigBackground/ConfigBackground';
import { IMAGE_TOO_LARGE_TEXT } from '../../shared/creation/CreateCharacter/CreateCharacter';
import CancelConfirm from '../../shared/creation/CancelConfirm';
import CancelGlyph from '../../shared/creation/CancelGlyph';
import { labelRecordsOf } from '../../shared/creation/createConfig';
import { logRefusal, refusalOf } from '../../shared/requests/refusal';
import { uploadFileName } from '../../shared/creation/uploadName';
import { readAssetList, type BackgroundAsset } from '../../../core/records/asset';
import {
  checkBackgroundUpload,
  initialPending,
  isTileSelected,
  motionPending,
  ownPending,
  pendingAfterTap,
  pickerOptions,
  showsOwnTile,
  type Pending,
} from './pickerRules';
import { panelStyles } from './panelStyles';

/**
 * Both fields are unknown because route params arrive unchecked; the page narrows them and uses
 * only strings.
 */
export type BackgroundSelectParams = { type?: unknown; rapBackground?: unknown };

/** The newest own background, or the chosen one while the slice holds an own background. */
async function loadOwnSlot(): Promise<BackgroundAsset | undefined> {
  // A page of one record is enough, since only the first is used. A missing reply yields undefined
  // data instead of throwing.
  const newest = readAssetList(
    'background',
    (await apiClient.get<{ data?: unknown }>('backgroundAssetsUpload', { page: 1, pageSize: 1 }))?.data,
  )[0];
  // The slice is read after the first request has finished, so a choice made meanwhile counts.
  const { background, backgroundId } = appStore.getState().create;
  if (background !== BG_MODE.ownAsset || !backgroundId) return newest;
  // The chosen background need not be the newest, so it is fetched by its id. If this request
  // fails, the whole load rejects and the newest record is not used either.
  const chosen = readAssetList(
    'background',
    (await apiClient.post<{ data?: unknown }>('backgroundByIds', { ids: [backgroundId] }))?.data,
  )[0];
  // The id may match nothing any more; the newest record then fills the slot.
  return chosen ?? newest;
}

/** "Select a Background": the background and its asset, held here until "Confirm". */
export default function BackgroundSelectPage() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as BackgroundSelectParams;
  // Anything but a string becomes an empty type, for which pickerOptions promotes no tile.
  const type = typeof params.type === 'string' ? params.type : '';
  // An empty string is kept apart from undefined on purpose of the rules: for 'rap', '' removes
  // option 6 from the grid, while undefined leaves it in.
  const rapBackground = typeof params.rapBackground === 'string' ? params.rapBackground : undefined;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const config = useAppSelector((state) => state.global.config);
  const create = useAppSelector((state) => state.create);
  // Recomputed only when one of its four inputs changes, so tapping tiles does not rebuild the
  // lists.
  const { grid, promoted } = useMemo(
    () => pickerOptions(config, type, create.backgroundOption, rapBackground),
    [config, type, create.backgroundOption, rapBackground],
  );
  // Used for the pill's text, which is looked up by background code.
  const labels = useMemo(() => labelRecordsOf(create.backgroundOption), [create.backgroundOption]);

  // The pending choice starts from the slice, and again if the slice's background changes.
  const fromSlice = useMemo(() => initialPending(create), [create.background]); // eslint-disable-line react-hooks/exhaustive-deps
  const [held, setHeld] = useState<{ from: Pending; pending: Pending } | null>(null);
  // A held choice counts only while it was made against the current fromSlice object. Say the
  // slice has background 2 and the user taps 0: the choice 0 is held. If the slice then moves to
  // 4, the memo creates a new object, the comparison fails and the choice from the slice shows
  // again, with no effect needed to reset state.
  const pending = held && held.from === fromSlice ? held.pending : fromSlice;
  // Stamps the choice with the fromSlice it was made against; calling setHeld without that stamp
  // would make the choice invisible.
  const setPending = (next: Pending) => setHeld({ from: fromSlice, pending: next });

  const [ownSlot, setOwnSlot] = useState<BackgroundAsset | undefined>();
  // True only while the page has focus. It is a ref because the pending request must see the
  // latest value without causing a render.
  const open = useRef(true);
  // Runs on each focus, so the slot is refreshed when the user returns from the history or the
  // generator. The empty dependency list keeps the callback stable; a new callback on every render
  // would repeat the request.
  useFocusEffect(
    useCallback(() => {
      open.current = true;
      // A reply that arrives after the page lost focus is dropped by the open check.
      loadOwnSlot().then(
        (record) => open.current && setOwnSlot(record),
        // The slot keeps what it held; the client has shown the reason.
        (error: unknown) => logRefusal('newest background', refusalOf(error)),
      );
      return () => {
        open.current = false;
      };
    }, []),
  );

  // Sends the file and, on a usable reply, makes it both the pending choice and the top row's own
  // tile. It handles its own errors, so callers need not await it. The slice is untouched until
  // "Confirm".
  const upload = async (file: PickedAsset) => {
    loading.showLoading();
    try {
      const reply = await apiClient.postForm<{ data?: { id?: unknown; url?: unknown; coverURL?: unknown } }>(
        'backgroundAssetsUpload',
        file.uri ?? '',
        uploadFileName(file.fileName),
      );
      const data = reply?.data;
      // The id may be a string or a number, but the url must be a string. A reply that fits
      // neither leaves the pending choice and the slot as they were.
      if (
        data &&
        (typeof data.id === 'string' || typeof data.id === 'number') &&
        typeof data.url === 'string'
      ) {
        // An empty coverURL counts as missing, so the tile and the pending cover fall back to the
        // uploaded file's url.
        const coverURL = typeof data.coverURL === 'string' && data.coverURL ? data.coverURL : data.url;
        // Built by hand from the few fields this page reads, hence the cast. The id becomes a
        // string because selection compares ids strictly, and status 0 lets showsOwnTile show the
        // tile.
        const record = {
          id: String(data.id),
          smallURL: data.url,
          coverURL,
          taskStatus: 0,
        } as BackgroundAsset;
        // Both are set from the same record, so the new tile appears already selected.
        setPending(ownPending(record));
        setOwnSlot(record);
      }
    } catch (error) {
      const refusal = refusalOf(error);
      logRefusal('background upload', refusal);
      // Only this code gets a dialog here; other refusals are just logged. The toast is closed
      // first, so the dialog alone carries the message.
      if (refusal.code === 100012) {
        toast.close();
        alert.alert({
          title: 'Upload failed',
          content: 'The image or video you uploaded does not comply with our content policy.',
        });
      }
    } finally {
      // Runs after success and refusal alike, so the loading indicator never outlives the request.
      loading.hiddenLoading();
    }
  };

  const toUpload = () =>
    openGallery({
      type: '',
      cb: (file) => {
        // An oversized image gets a toast, a file over the video limits opens the create-limit
        // sheet, and an ignored type does nothing. A file without a uri is not uploaded even if it
        // passes the check.
        const check = checkBackgroundUpload(file);
        if (check === 'imageTooLarge') toast.info(IMAGE_TOO_LARGE_TEXT);
        else if (check === 'overLimit') createEvent.emit('showCreateLimit', { code: 100026 });
        else if (check === 'upload' && file.uri) void upload(file);
      },
    });

  // Four tiles fill one row: the 24 is the row's padding of 6 on both sides plus three gaps of 4.
  // At a width of 360 each tile is 84, and 4 × 84 + 24 = 360. Change it together with
  // styles.topRow.
  const topWidth = (width - 24) / 4;
  // The same sum for the grid: padding of 2 on both sides plus three gaps of 2 makes 10, so a
  // width of 360 gives 87.5 per tile.
  const gridWidth = (width - 10) / 4;
  const characterImage = characterImageOf(create);
  // The label belongs to the code, so all presets share one text. It stays blank for a from-text
  // background that has its own picture, and for a code without a label.
  const pillLabel =
    pending.background === BG_MODE.fromText && rapBackground
      ? ''
      : (labels.find((label) => label.value === pending.background)?.key ?? '');

  // Shared by the promoted tile and the grid, which differ only in width. Presets have the same
  // value, so the key and testID use the id where there is one: 'background-option-p1' for a
  // preset, 'background-option-0' for a plain option.
  const optionTile = (option: BackgroundOption, tileWidth: number) => {
    const selected = isTileSelected(option, pending);
    return (
      <Pressable
        key={`${option.value}-${option.id ?? option.index}`}
        testID={option.id ? `background-option-${option.id}` : `background-option-${option.value}`}
        accessibilityRole="radio"
        aria-checked={selected}
        style={[styles.tile, { width: tileWidth }, selected && styles.selected]}
        onPress={() => {
          // Undefined means the tap changes nothing, as when a plain option is already selected.
          const next = pendingAfterTap(option, pending);
          if (next) setPending(next);
        }}
      >
        <TileContent
          option={option}
          motionCover={create.motionCover}
          characterImage={characterImage}
          rapBackground={rapBackground}
        />
        {selected ? <View style={styles.veil} /> : null}
      </Pressable>
    );
  };

  // The buttons for these two screens appear only if the screen is registered, so no tap leads to
  // an unknown route.
  const canGenerate = isRegisteredRoute('BackgroundGptEdit');
  const canHistory = isRegisteredRoute('UserBackgroundAssets');
  // The cast gets past the navigator's typed route list, so the compiler does not check this name.
  const toHistory = () => navigation.navigate(...(['UserBackgroundAssets'] as never));
  // showsOwnTile also narrows the type, so it must come first for ownSlot.id to be readable.
  const ownSelected =
    showsOwnTile(ownSlot) && isTileSelected({ value: BG_MODE.ownAsset, id: String(ownSlot.id) }, pending);

  // The own tile takes the place of the history button and, when tapped, opens the history instead
  // of choosing the background. The floating panel uses box-none, so touches beside the pill and
  // bar still reach the tiles below. The pill's cancel is hidden once the motion's background is
  // pending, since that is what it returns to.
  return (
    <View style={styles.screen} testID="background-select-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topRow}>
          <TopButton
            testID="background-upload"
            icon="drive_folder_upload"
            label="Upload"
            width={topWidth}
            onPress={toUpload}
          />
          {canGenerate ? (
            <TopButton
              testID="background-generate"
              icon="wand_stars"
              label="Generate"
              width={topWidth}
              onPress={() => navigation.navigate(...(['BackgroundGptEdit'] as never))}
            />
          ) : null}
          {promoted ? optionTile(promoted, topWidth) : null}
          {showsOwnTile(ownSlot) ? (
            <Pressable
              testID="background-own"
              accessibilityRole="button"
              style={[styles.tile, { width: topWidth }, ownSelected && styles.selected]}
              onPress={canHistory ? toHistory : undefined}
            >
              <Image
                source={{ uri: ownSlot.coverURL || ownSlot.smallURL }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
              <LinearGradient colors={['transparent', 'rgba(0,0,0,0.6)']} style={styles.uploadedShade}>
                <Text style={styles.uploaded}>Uploaded</Text>
              </LinearGradient>
              {ownSelected ? <View style={styles.veil} /> : null}
            </Pressable>
          ) : canHistory ? (
            <TopButton
              testID="background-history"
              icon="history_2"
              label="History"
              width={topWidth}
              onPress={toHistory}
            />
          ) : null}
        </View>
        <View style={styles.divider} />
        {grid.length === 0 ? (
          <Text style={styles.noData}>No Data</Text>
        ) : (
          <View style={styles.grid} testID="background-grid">
            {grid.map((option) => optionTile(option, gridWidth))}
          </View>
        )}
      </ScrollView>
      <View style={panelStyles.floating} pointerEvents="box-none">
        <View style={panelStyles.pill} testID="background-pill">
          {pending.background === BG_MODE.light || pending.background === BG_MODE.green ? (
            <View
              style={[
                panelStyles.mark,
                { backgroundColor: pending.background === BG_MODE.light ? colors.white : colors.primary },
              ]}
            />
          ) : pending.backgroundUrl ? (
            <Image
              source={{ uri: pending.backgroundUrl }}
              style={panelStyles.mark}
              testID="background-pill-picture"
            />
          ) : null}
          <Text style={panelStyles.label} numberOfLines={1}>
            {pillLabel}
          </Text>
          {pending.background !== BG_MODE.motion ? (
            <CancelGlyph
              testID="background-pill-cancel"
              label="Use the motion's background"
              size={16}
              onPress={() => setPending(motionPending(create.motionCover))}
            />
          ) : null}
        </View>
        <CancelConfirm
          testID="background-confirm"
          style={panelStyles.bar}
          onCancel={() => navigation.goBack()}
          onConfirm={() => {
            // Writes the code, id, url and cover in one dispatch, so the slice never mixes an old
            // picture with a new code.
            dispatch(setData(pending));
            navigation.goBack();
          }}
        />
      </View>
    </View>
  );
}

/**
 * A top-row tile with an icon over a label; it shares the tile style with the options, so heights
 * match along the row.
 */
function TopButton({
  testID,
  icon,
  label,
  width,
  onPress,
}: {
  testID: string;
  icon: string;
  label: string;
  width: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.tile, styles.button, { width }]}
      onPress={onPress}
    >
      <IconFont type={icon} size={24} color="#fff" />
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws the inside of an option tile by its code. Every branch fills the tile absolutely, and the
 * parent clips it to the rounded corners and adds the selection veil on top.
 */
function TileContent({
  option,
  motionCover,
  characterImage,
  rapBackground,
}: {
  option: BackgroundOption;
  /**
   * May be empty; the tile then shows a "Default" placeholder.
   */
  motionCover: string;
  characterImage: string;
  rapBackground?: string;
}) {
  switch (option.value) {
    case BG_MODE.light:
      return <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.white }]} />;
    case BG_MODE.green:
      return <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.primary }]} />;
    case BG_MODE.motion:
      return motionCover ? (
        <Image source={{ uri: motionCover }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.button, styles.defaultTile]}>
          <IconFont type="motion_play" size={24} color="#fff" />
          <Text style={styles.buttonLabel}>Default</Text>
        </View>
      );
    case BG_MODE.character:
      return characterImage ? (
        <Image source={{ uri: characterImage }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.button]}>
          <IconFont type="icon-character3" isGoogle={false} size={28} color="#fff" />
        </View>
      );
    case BG_MODE.preset:
      // The first non-empty picture wins, the animated one before the still ones. This affects the
      // tile only: a tap stores option.url, not the gifURL shown here.
      return (
        <Image
          source={{ uri: option.gifURL || option.miniURL || option.coverURL }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      );
    case BG_MODE.fromText:
      // An empty string counts as no picture here, so the stock picture and the option's label are
      // drawn.
      return rapBackground ? (
        <Image source={{ uri: rapBackground }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.button]}>
          <Image source={FROM_TEXT_BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" />
          <Text style={styles.buttonLabel}>{option.key}</Text>
        </View>
      );
    // A code without a branch of its own still gets a readable tile with its label.
    default:
      return (
        <View style={[StyleSheet.absoluteFill, styles.button]}>
          <Text style={styles.buttonLabel}>{option.key}</Text>
        </View>
      );
  }
}

/**
 * The gaps and paddings of topRow and grid are built into topWidth and gridWidth, so a change here
 * can push the fourth tile onto a new line. The bottom padding of content lets the last row scroll
 * clear of the floating panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#212121' },
  content: { paddingBottom: 160 },
  topRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, padding: 6 },
  tile: {
    height: 140,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.3)',
  },
  button: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  buttonLabel: { color: '#fff', fontSize: 12, textAlign: 'center' },
  defaultTile: { backgroundColor: 'transparent' },
  selected: { borderColor: colors.primary, borderWidth: 2 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(120, 187, 0, 0.25)',
  },
  uploadedShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 6,
    alignItems: 'center',
  },
  uploaded: { color: '#fff', fontSize: 11 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.2)',
    marginHorizontal: 8,
    marginVertical: 4,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, paddingHorizontal: 2 },
  noData: { color: colors.gray, textAlign: 'center', marginTop: 40 },
});
