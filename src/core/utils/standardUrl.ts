// React Native's own URL class reads some addresses differently from browsers (a backslash in
// the host, an upper-case scheme), so phones parse with a standard implementation.
export { URL as StandardUrl } from 'whatwg-url-minimum';
