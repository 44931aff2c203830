export { getRandomDefaultAvatar, getRandomLogoutAvatar } from './avatars';
export { LinkAppSettings, LinkUrl } from './links';
export { getRecommendedParam, type RecommendedParam } from './recommendedParam';
