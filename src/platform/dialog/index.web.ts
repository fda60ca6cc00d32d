import { queueNotice } from './notices';
import type { DialogFacility } from './types';

export { NoticeDialogs } from './NoticeDialogs';
export type { Notice } from './types';

// React Native's alert does nothing in a browser: the notice is the app's own dialog.
export const dialog: DialogFacility = { show: queueNotice };
