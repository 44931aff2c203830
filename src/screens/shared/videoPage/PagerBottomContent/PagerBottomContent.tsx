/*
 * Draws the button row for one video and owns the privacy sheet that goes with it. The item's post
 * state and the store's `isCN` flag pass through `footerButtons`, and the returned list decides
 * both which buttons appear and how the download button is styled. The sheet is opened from
 * outside through `showModel` and closed through its own callback, which also tells the parent. A
 * chosen privacy value goes to the server first and reaches local state only once that call
 * succeeds.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { alert } from '../../../../core/feedback/alert';
import { useAppSelector } from '../../../../core/store/appStore';
import { rootNavigate } from '../../../../navigation/navigationRef';
import KaButton from '../../../../ui/components/KaButton';
import { colors } from '../../../../ui/theme';
import { postOf, publicTypeOf, taskIdOf } from '../ownVideo';
import type { OwnVideo } from '../../../../core/records/post';
import { saveToPhotos } from '../../shareSheet/KaShareModal';
import KaVideoPrivacySheet from '../KaVideoPrivacySheet';
import { changePrivacy } from '../../taskLists/taskRequests';

export interface PagerBottomContentProps {
  item: OwnVideo;
  /** Each time it turns true, the privacy sheet opens. */
  showModel?: boolean;
  /** Called whenever the privacy sheet closes. */
  changeStatus?: () => void;
}

export type FooterButton = 'post' | 'reject' | 'download';

/** The footer's buttons for a video's post state and the region flag. */
export function footerButtons(post: number, isCN: number): FooterButton[] {
  // The region flag wins over the post state: `footerButtons(0, 1)` gives only `download`, while
  // `footerButtons(0, 0)` gives `post` and `download`.
  if (isCN !== 0) return ['download'];
  if (post === 0) return ['post', 'download'];
  if (post === 2) return ['reject', 'download'];
  return ['download'];
}

/** The footer under one of the user's own private or unposted videos. */
export default function PagerBottomContent({
  item,
  showModel = false,
  changeStatus = () => {},
}: PagerBottomContentProps) {
  const isCN = useAppSelector((state) => state.global.isCN);
  const taskID = taskIdOf(item);
  // Read from the item on the first render only; afterwards a successful change in `choosePrivacy`
  // is what moves it.
  const [privacy, setPrivacy] = useState(() => publicTypeOf(item));
  const [sheetShown, setSheetShown] = useState(showModel);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const [lastShowModel, setLastShowModel] = useState(showModel);
  // Comparing during render opens the sheet in the same pass, without an effect. Only a change to
  // true acts: when `showModel` falls back to false, a sheet that is already open stays open.
  if (lastShowModel !== showModel) {
    setLastShowModel(showModel);
    if (showModel) setSheetShown(true);
  }

  const choosePrivacy = async (value: number) => {
    // The order matters: the request is awaited, then `alive` is checked, because the footer may
    // have unmounted meanwhile. A falsy result leaves the old value selected.
    if ((await changePrivacy(taskID, value)) && alive.current) setPrivacy(value);
  };

  const buttons = footerButtons(postOf(item), isCN);
  const withText = buttons.length > 1;
  const white = isCN === 0;
  return (
    <View style={styles.row} testID="pager-footer">
      {buttons.includes('post') ? (
        <KaButton
          type="primary"
          icon="bubble"
          isGoogle
          style={[styles.text, styles.post]}
          onPress={() => rootNavigate('LibraryPost', { taskId: taskID })}
        >
          Post
        </KaButton>
      ) : null}
      {buttons.includes('reject') ? (
        <KaButton
          type="black"
          icon="icon-block"
          iconColor="#FBFBFB"
          style={[styles.text, styles.reject]}
          labelStyle={styles.rejectLabel}
          onPress={() =>
            alert.alert({
              title: 'Post rejected',
              content: 'Your video does not comply with our content policy',
              okText: 'Confirm',
            })
          }
        >
          Reject
        </KaButton>
      ) : null}
      <KaButton
        type="primary"
        icon="icon-download"
        iconColor="#111111"
        accessibilityLabel="Download"
        testID="footer-download"
        style={[
          styles.download,
          withText ? styles.downloadBeside : styles.downloadAlone,
          white ? styles.downloadWhite : null,
          white && buttons.includes('post') ? styles.iconAtEnd : null,
        ]}
        // Whatever went wrong, the footer says only that the save failed.
        onPress={() =>
          void saveToPhotos({ downLoadUrl: item.result ?? '', id: taskID }, { plainFailure: true })
        }
      />
      <KaVideoPrivacySheet
        isVisible={sheetShown}
        value={privacy}
        onChange={choosePrivacy}
        setIsVisible={(visible) => {
          // The parent hears of it first and can drop `showModel`. If it stayed true, asking again
          // would be no change, and the sheet would not reopen.
          changeStatus();
          setSheetShown(visible);
        }}
      />
    </View>
  );
}

/**
 * Beside a text button the width splits 6 to 1. On a 360 wide row, 24 of padding and a gap of 8
 * leave 328, so about 281 for the text button and 47 for the download.
 */
const styles = StyleSheet.create({
  row: {
    height: 84,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: 6,
    paddingHorizontal: 12,
    gap: 8,
    backgroundColor: '#ffffff',
  },
  text: { flex: 6, height: 42, borderRadius: 8 },
  post: { backgroundColor: colors.primary },
  reject: { backgroundColor: '#242424' },
  rejectLabel: { color: '#FBFBFB' },
  download: { height: 42, borderRadius: 8 },
  downloadBeside: { flex: 1 },
  downloadAlone: { flex: 1 },
  downloadWhite: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#e5e5e5' },
  iconAtEnd: { justifyContent: 'flex-end', paddingRight: 12 },
});
