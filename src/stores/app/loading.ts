import { types } from 'mobx-state-tree';
import { indicator } from '../indicator';

// The screens' handle on the app's one loading indicator. Store operations and the session
// store show and hide the same indicator directly, so a hide here also takes down theirs.
// Calls are not counted: one hide() hides it whatever number of show() calls came before.
export const Loading = types
  .model('Loading', {})
  .views(() => ({
    get visible(): boolean {
      return indicator.visible;
    },
  }))
  .actions(() => ({
    show(): void {
      indicator.show();
    },
    hide(): void {
      indicator.hide();
    },
  }));
