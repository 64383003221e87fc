import { lazy, Suspense } from 'react';

// The QR renderer loads on first use: only the invite screens show codes, and the sign-in
// side should not carry it.
const QRCodeSVG = lazy(() => import('qrcode.react').then((m) => ({ default: m.QRCodeSVG })));

/** A QR code that encodes exactly the given text. */
export function QrCode({ value, size = 180 }: { value: string; size?: number }) {
  return (
    <Suspense fallback={<span style={{ display: 'inline-block', width: size, height: size }} />}>
      <QRCodeSVG value={value} size={size} marginSize={2} title={value} />
    </Suspense>
  );
}
