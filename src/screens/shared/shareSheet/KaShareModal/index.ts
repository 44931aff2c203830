export { default } from './KaShareModal';
export type { KaShareModalProps } from './KaShareModal';
export { SHARE_CODE, PLATFORM_ROW } from './shareCodes';
export type { ShareEntry, ShareCodeLabel } from './shareCodes';
export { getShareErrorMessage, getPlatformDisplayName } from './shareErrors';
export { handleItemClick, saveToPhotos, localCopy } from './shareFlows';
export type { ShareInfo } from './shareFlows';
export { requestShareId, resolveShareId, shareLink } from './shareIds';
