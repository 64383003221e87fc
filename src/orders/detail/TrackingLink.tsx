import { TrackButton } from '../../platform/trackButton';

/**
 * A tracking code as a link: a tap shows the parcel-tracking view for that code. The code is
 * handed to the view as text; it never becomes an address.
 */
export function TrackingLink({ code }: { code: string }) {
  return (
    <button
      type="button"
      className="tracking-link"
      onClick={() => (window.TrackButton ?? TrackButton).track({ tracking_no: code })}
    >
      {code}
    </button>
  );
}
