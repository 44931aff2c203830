/*
 * Maps short keys to bundled PNG modules. Each `require` takes a literal path, because Metro
 * resolves asset paths while bundling and cannot follow one built at run time. `as const
 * satisfies` holds the object to a record of image sources yet keeps its exact keys, and the
 * exported key type is derived from them. A key need not match its file name: `empty_icon` loads
 * `icon_no_data.png`, and `point_track_icon` loads `point-icon.png` while `point_icon` loads
 * `point_icon.png`.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's own PNG icons, shared by the kit and the screens, by key. */
const LocalImages = {
  no_voice_icon: require('../../../assets/images/no_voice_icon.png'),
  pause_icon: require('../../../assets/images/pause_icon.png'),
  play_icon: require('../../../assets/images/play_icon.png'),
  replay_icon: require('../../../assets/images/replay_icon.png'),
  voice_icon: require('../../../assets/images/voice_icon.png'),
  window_icon: require('../../../assets/images/window_icon.png'),
  delete_icon: require('../../../assets/images/delete_icon.png'),
  point_icon: require('../../../assets/images/point_icon.png'),
  point_press_icon: require('../../../assets/images/point_press_icon.png'),
  empty_icon: require('../../../assets/images/icon_no_data.png'),
  icon_addMotion: require('../../../assets/images/icon_addMotion.png'),
  icon_addImage: require('../../../assets/images/icon_addImage.png'),
  Facebook_icon: require('../../../assets/images/Facebook_icon.png'),
  Instagram_icon: require('../../../assets/images/Instagram_icon.png'),
  Messenger_icon: require('../../../assets/images/Messenger_icon.png'),
  Snapchat_icon: require('../../../assets/images/Snapchat_icon.png'),
  TikTok_icon: require('../../../assets/images/TikTok_icon.png'),
  Twitter_icon: require('../../../assets/images/Twitter_icon.png'),
  Whatsapp_icon: require('../../../assets/images/Whatsapp_icon.png'),
  shareMore_icon: require('../../../assets/images/share-more-icon.png'),
  empty_follow_icon: require('../../../assets/images/empty_follow_icon.png'),
  audio_icon: require('../../../assets/images/audio-icon.png'),
  point_track_icon: require('../../../assets/images/point-icon.png'),
  point2_track_icon: require('../../../assets/images/point2-icon.png'),
  max_track_icon: require('../../../assets/images/max-track-icon.png'),
  max_track2_icon: require('../../../assets/images/max-track2-icon.png'),
  min_track_icon: require('../../../assets/images/min-track-icon.png'),
  min_track2_icon: require('../../../assets/images/min-track2-icon.png'),
  point_transparent_icon: require('../../../assets/images/point_transparent_icon.png'),
  leader_add_icon: require('../../../assets/images/leader-add-icon.png'),
  leader_added_icon: require('../../../assets/images/leader-added-icon.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the object by itself: adding an entry widens this union, and removing one makes leftover
 * uses of its key fail type checking. Annotating the object as `Record<string,
 * ImageSourcePropType>` instead would turn this into plain `string` and lose that check.
 */
export type LocalImageKey = keyof typeof LocalImages;

export default LocalImages;
