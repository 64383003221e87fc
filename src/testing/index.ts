// The screen test kit: import everything from here.
export { renderRoute, renderScreen, tapper, where, type ScreenOptions } from './renderScreen';
export {
  realStores,
  registrationStores,
  signInStores,
  standInStores,
  storeUser,
  type StandIns,
} from './stores';
export { pick, rowOf } from './pickers';
export {
  answerAlert,
  openedDialog,
  openedSheet,
  settlePopupsBetweenTests,
  toastText,
} from './popups';
export { deferred, editOrder, requestsTo } from './fakeApi';
export { holdRequest } from './holdRequest';
export {
  checkRecordSwitch,
  type RecordSwitchCase,
  type RecordAction,
  type RecordRequest,
} from './recordSwitch';
