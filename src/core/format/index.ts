export { formatLocalDate, formatTimeAgo, hasPassed24Hours, parseLocalDate, type TimeAgoKind } from './dates';
export { formatLiveSeconds, formatSongTime } from './durations';
export { formatAspectRatio, type MediaSize } from './media';
export { personName } from './names';
export { formatCents, formatNumber, formatUSD, toCents } from './numbers';
export { compareVersions, getTaskType } from './tasks';
export { hasVisibleText, replaceStr, splitDescText, type DescPart } from './text';
