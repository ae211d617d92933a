// The self-dismissing confirmation pill under the header.
export { showTip, clearTips } from './TopTip';
