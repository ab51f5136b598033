export { settings } from './settings';
export type { PushServiceOptions, Settings } from './settings';
