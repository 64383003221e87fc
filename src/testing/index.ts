// The test kit. Screen tests import everything from here; store tests, which render nothing,
// take what they need from its modules (fakeApi, settled, console, files, promises), which
// load no screen.
export { renderRoute, renderScreen, tapper, where, type ScreenOptions } from './renderScreen';
export {
  realStores,
  registrationStores,
  signInStores,
  standInStores,
  storeUser,
  type StandIn,
  type StandIns,
  type StandInStores,
} from './stores';
export { pick, rowOf } from './pickers';
export {
  answerAlert,
  openedDialog,
  openedSheet,
  settlePopupsBetweenTests,
  toastText,
} from './popups';
export { deferred, editOrder, last, requestsTo } from './fakeApi';
export { picture } from './files';
export { rejection } from './promises';
export { holdRequest } from './holdRequest';
export { settled } from './settled';
export { advance, fakeTime, realTime } from './time';
export { allowConsole, warnings } from './console';
export {
  checkRecordSwitch,
  type RecordSwitchCase,
  type RecordAction,
  type RecordRequest,
} from './recordSwitch';
