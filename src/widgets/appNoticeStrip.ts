// The id of the always-present live region that the notices are shown in, shared by the strip and its body.
export const noticeStripId = 'app-notices';
