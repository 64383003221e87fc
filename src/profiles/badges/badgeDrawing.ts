// One drawing for every badge picture: a medal whose metal follows the tier and whose emblem
// follows the badge. scripts/make-badge-images.ts renders it into the packaged pictures.

export const BADGE_PICTURE_NAMES = [
  '进阶爆发',
  '分红储蓄',
  '潜力无限',
  '聚宝聚财',
  '精炼干部',
  '资源共享',
  '商城剁手',
] as const;

export type BadgePictureName = (typeof BADGE_PICTURE_NAMES)[number];

export const TIER_WORDS = ['none', 'bronze', 'sliver', 'gold', '5'] as const;
export type TierWord = (typeof TIER_WORDS)[number];

const METAL: Record<TierWord, { face: string; rim: string; shine: string; ribbon: string }> = {
  none: { face: '#d5d5d8', rim: '#a7a7ad', shine: '#f1f1f3', ribbon: '#b9b9c0' },
  bronze: { face: '#d08a4e', rim: '#9a5b2a', shine: '#f0c195', ribbon: '#b5523b' },
  sliver: { face: '#c9d1dc', rim: '#8d98a8', shine: '#f4f7fb', ribbon: '#4f7bbf' },
  gold: { face: '#f2c230', rim: '#b88a0c', shine: '#fff1b3', ribbon: '#c0392b' },
  '5': { face: '#9b6ee0', rim: '#5e35a8', shine: '#e2d3ff', ribbon: '#2c2c54' },
};

// the emblem of each badge, drawn in a 100 × 100 box around the medal's centre
const EMBLEM: Record<BadgePictureName, string> = {
  进阶爆发: 'M50 22 L66 50 H56 V78 H44 V50 H34 Z',
  分红储蓄: 'M28 46 H72 V76 H28 Z M24 38 H76 V46 H24 Z M46 30 H54 V38 H46 Z',
  潜力无限: 'M30 50 C30 36 44 36 50 50 C56 64 70 64 70 50 C70 36 56 36 50 50 C44 64 30 64 30 50 Z',
  聚宝聚财: 'M30 58 C30 44 70 44 70 58 L64 74 H36 Z M40 44 L50 28 L60 44 Z',
  精炼干部: 'M50 24 L57 42 L76 42 L61 54 L67 73 L50 62 L33 73 L39 54 L24 42 L43 42 Z',
  资源共享: 'M26 40 H74 V48 H26 Z M30 48 H70 V74 H30 Z M46 40 V74 H54 V40 Z',
  商城剁手: 'M30 38 H70 L66 72 H34 Z M40 38 C40 26 60 26 60 38 H54 C54 32 46 32 46 38 Z',
};

/** The picture of one badge at one tier, as SVG text of the given size in pixels. */
function badgeSvg(name: BadgePictureName, tier: TierWord, size: number): string {
  const m = METAL[tier];
  const stars =
    tier === '5'
      ? '<text x="50" y="97" font-family="Arial, sans-serif" font-size="16" font-weight="700" text-anchor="middle" fill="#fff">5</text>'
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">
  <g transform="translate(10 0)">
    <path d="M28 66 L14 112 L32 104 L40 118 L52 76 Z" fill="${m.ribbon}"/>
    <path d="M72 66 L86 112 L68 104 L60 118 L48 76 Z" fill="${m.ribbon}"/>
    <circle cx="50" cy="50" r="46" fill="${m.rim}"/>
    <circle cx="50" cy="50" r="39" fill="${m.face}"/>
    <path d="M22 36 A32 32 0 0 1 64 16" stroke="${m.shine}" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="${EMBLEM[name]}" fill="${tier === 'none' ? '#f7f7f8' : '#ffffff'}" stroke="${m.rim}" stroke-width="2" stroke-linejoin="round"/>
    ${stars}
  </g>
</svg>`;
}

/** The close button of the badge overlay. */
function closeButtonSvg(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="18" fill="rgba(0,0,0,0.55)" stroke="#fff" stroke-width="2"/>
  <path d="M13 13 L27 27 M27 13 L13 27" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
</svg>`;
}

/** Every packaged picture: its file name and its drawing. */
export function badgePictureFiles(): { file: string; svg: string; size: number }[] {
  const files: { file: string; svg: string; size: number }[] = [];
  for (const name of BADGE_PICTURE_NAMES) {
    for (const tier of TIER_WORDS) {
      files.push({ file: `${name}-${tier}@2x.png`, svg: badgeSvg(name, tier, 240), size: 240 });
    }
    files.push({ file: `${name}-5.png`, svg: badgeSvg(name, '5', 120), size: 120 });
  }
  files.push({ file: 'Close Button@2x.png', svg: closeButtonSvg(80), size: 80 });
  return files;
}
