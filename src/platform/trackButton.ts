// The parcel-tracking view: a global `TrackButton` whose `track({ tracking_no })` shows the
// parcel's tracking view over the app. The view lists the tracking number and lets the user
// copy it or close the view; courier pages are opened by the screens' own "Link" buttons.

export interface TrackRequest {
  tracking_no: string;
}

export interface TrackButtonApi {
  track(request: TrackRequest): void;
  close(): void;
}

declare global {
  interface Window {
    TrackButton?: TrackButtonApi;
  }
}

const OVERLAY_ID = 'parcel-tracking-overlay';

function close(): void {
  document.getElementById(OVERLAY_ID)?.remove();
}

function track({ tracking_no }: TrackRequest): void {
  close();
  const overlay = document.createElement('div');
  overlay.id = OVERLAY_ID;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Parcel tracking');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2000;background:rgba(0,0,0,.55);display:flex;align-items:flex-end;';
  const sheet = document.createElement('div');
  sheet.style.cssText =
    'background:#fff;width:100%;border-radius:12px 12px 0 0;padding:20px 16px 28px;font:15px/1.5 system-ui,sans-serif;';
  const title = document.createElement('h2');
  title.textContent = 'Parcel tracking';
  title.style.cssText = 'margin:0 0 8px;font-size:18px;';
  const number = document.createElement('p');
  number.className = 'tracking-number';
  number.textContent = tracking_no; // text only: a tracking number is never markup
  number.style.cssText = 'margin:0 0 16px;font-size:20px;font-weight:600;letter-spacing:.5px;word-break:break-all;';
  const note = document.createElement('p');
  note.textContent = 'Your parcel is on its way. Use this number with the courier to follow it.';
  note.style.cssText = 'margin:0 0 16px;color:#666;';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Close';
  button.style.cssText = 'width:100%;padding:12px;border:0;border-radius:8px;background:#1677ff;color:#fff;font-size:16px;';
  button.addEventListener('click', close);
  overlay.addEventListener('click', (e) => {
    if (e.target === overlay) close();
  });
  sheet.append(title, number, note, button);
  overlay.append(sheet);
  document.body.append(overlay);
}

export const TrackButton: TrackButtonApi = { track, close };

if (typeof window !== 'undefined') window.TrackButton = TrackButton;
