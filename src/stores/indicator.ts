import { observable, runInAction } from 'mobx';

// The app's one loading indicator. Calls are not counted: one hide() takes it down whatever
// number of show() calls came before, and a hide() while hidden changes nothing.
const state = observable({ visible: false });

export const indicator = {
  show(): void {
    runInAction(() => {
      state.visible = true;
    });
  },
  hide(): void {
    runInAction(() => {
      state.visible = false;
    });
  },
  get visible(): boolean {
    return state.visible;
  },
};
