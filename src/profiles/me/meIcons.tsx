// Icons of the me screens' tiles that the kit's set lacks: a coin and a certificate without the
// currency sign of the kit's coin and receipt icons (the money here is another), and a wheel for
// the lucky spin, whose gift the retail tab and tiles already show.

interface IconProps {
  fontSize?: number | string;
}

const frame = (fontSize: IconProps['fontSize']) => ({
  width: '1em',
  height: '1em',
  viewBox: '0 0 48 48',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 3.5,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  style: { fontSize, verticalAlign: '-0.125em' },
  'aria-hidden': true,
});

/** A stack of coins. */
export function CoinIcon({ fontSize }: IconProps) {
  return (
    <svg {...frame(fontSize)} data-icon="coin">
      <ellipse cx="24" cy="12" rx="14" ry="5.5" />
      <path d="M10 12v8c0 3 6.3 5.5 14 5.5S38 23 38 20v-8" />
      <path d="M10 20v8c0 3 6.3 5.5 14 5.5S38 31 38 28v-8" />
      <path d="M10 28v8c0 3 6.3 5.5 14 5.5S38 39 38 36v-8" />
    </svg>
  );
}

/** A certificate with its seal. */
export function CertificateIcon({ fontSize }: IconProps) {
  return (
    <svg {...frame(fontSize)} data-icon="certificate">
      <path d="M30 36H9a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3h30a3 3 0 0 1 3 3v14" />
      <path d="M13 14h22M13 21h14" />
      <circle cx="36" cy="32" r="6" />
      <path d="M32.5 37l-2 7 5.5-2.5 5.5 2.5-2-7" />
    </svg>
  );
}

/** A prize wheel under its pointer. */
export function SpinIcon({ fontSize }: IconProps) {
  return (
    <svg {...frame(fontSize)} data-icon="spin">
      <circle cx="24" cy="26" r="17" />
      <path d="M24 26V9M24 26l14.7 8.5M24 26L9.3 34.5" />
      <circle cx="24" cy="26" r="3" />
      <path d="M20 3h8l-4 5z" />
    </svg>
  );
}
