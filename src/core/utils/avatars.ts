import type { ImageSourcePropType } from 'react-native';

const defaultAvatar: ImageSourcePropType = require('../../assets/images/default_avatar_icon.png');
const logoutAvatar: ImageSourcePropType = require('../../assets/images/logout_avatar.png');

/** Shown for a user without an avatar. */
export function getRandomDefaultAvatar(): ImageSourcePropType {
  return defaultAvatar;
}

/** Shown for a comment whose author record is missing. */
export function getRandomLogoutAvatar(): ImageSourcePropType {
  return logoutAvatar;
}
