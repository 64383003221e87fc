import { observer } from 'mobx-react-lite';
import { indicator } from '../stores/indicator';
import './LoadingOverlay.css';

// The app's one loading indicator, drawn as its own layer rather than as a toast: the kit
// shows one toast at a time, so a loading toast would swallow the fail toast of the request
// it waits for (and the other way round). The layer sits under the kit's toasts and dialogs,
// and blocks taps on the app while it shows.
export const LoadingOverlay = observer(function LoadingOverlay() {
  if (!indicator.visible) return null;
  return (
    <div className="loading-overlay" role="status" aria-busy="true">
      <div className="loading-overlay-box">
        {/* a CSS spinner: the overlay is on screen from the first request, before the kit loads */}
        <span className="loading-overlay-spinner" />
      </div>
    </div>
  );
});
