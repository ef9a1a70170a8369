// The study sync's code, fetched through `index.ts` alone (its one `import()`), so a signed-out
// start never loads it.
export {
  answerDeviceStudy,
  leaveAccountStudy,
  settleSignedOutStudy,
  startAccountStudy,
} from './deviceData';
export { finalStudySync, startStudySync, stopStudySync, syncStudyNow } from './studySync';
