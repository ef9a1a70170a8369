// The study sync's entry: started and stopped by the root with the sign-in, shown and run by
// hand on the profile tab, and the sign-out's hand-back of the device's own study.
export {
  answerDeviceStudy,
  leaveAccountStudy,
  settleSignedOutStudy,
  startAccountStudy,
} from './deviceData';
export { finalStudySync, startStudySync, stopStudySync, syncStudyNow } from './studySync';
export { syncStatusText, useSyncStatus, type SyncStatus } from './syncStatus';
