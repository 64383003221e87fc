// The badge pictures and the lookup tables that turn a badge's picture name and a tier word
// into the picture to show.

import type { TranslationKey } from '../../shell/i18n/keys';
import { TIER_WORDS, type BadgePictureName, type TierWord } from './badgeDrawing';

export { TIER_WORDS };

/** Every packaged badge picture by file name ("进阶爆发-gold@2x.png"), as its address. */
const PICTURES: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../../imgs/badges/*.png', { eager: true, import: 'default' }),
  ).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

export type AgentBadgeField =
  | 'advanced_burst'
  | 'bonus_accumulate'
  | 'unlimited_potential'
  | 'retail_sales_badge'
  | 'refined_cadres'
  | 'voucher_claim'
  | 'merchandise_order_badge';

export interface Badge {
  field: AgentBadgeField;
  picture: BadgePictureName;
  name: TranslationKey;
  medal: TranslationKey;
  criteria: readonly [TranslationKey, TranslationKey, TranslationKey];
  /** Whether a lookup table answers for its pictures. */
  hasTable: boolean;
}

export const BADGES: readonly Badge[] = [
  {
    field: 'advanced_burst',
    picture: '进阶爆发',
    name: 'advanced burst',
    medal: 'advanced burst medal',
    criteria: ['Upgrade once a month', 'Upgrade three times a month', 'Upgrade five times a month'],
    hasTable: true,
  },
  {
    field: 'bonus_accumulate',
    picture: '分红储蓄',
    name: 'dividend savings',
    medal: 'dividend savings medal',
    criteria: [
      'Bonus received 5000 accumulate',
      'Bonus received 10000 accumulate',
      'Bonus received 50000 accumulate',
    ],
    hasTable: true,
  },
  {
    field: 'unlimited_potential',
    picture: '潜力无限',
    name: 'unlimited potential',
    medal: 'unlimited potential medal',
    criteria: [
      'Restock amount 15000 accumulate',
      'Restock amount 50000 accumulate',
      'Restock amount 100000 accumulate',
    ],
    hasTable: true,
  },
  {
    field: 'retail_sales_badge',
    picture: '聚宝聚财',
    name: 'retail sales badge',
    medal: 'retail sales medal',
    criteria: [
      'Retail sales accumulate 5000',
      'Retail sales accumulate 15000',
      'Retail sales accumulate 30000',
    ],
    hasTable: false,
  },
  {
    field: 'refined_cadres',
    picture: '精炼干部',
    name: 'refined cadres',
    medal: 'refined cadres medal',
    criteria: [
      'Agent Sales Accumulate 10000',
      'Agent Sales Accumulate 30000',
      'Agent Sales Accumulate 90000',
    ],
    hasTable: true,
  },
  {
    field: 'voucher_claim',
    picture: '资源共享',
    name: 'voucher claim',
    medal: 'voucher claim medal',
    criteria: [
      'A total of 10 voucher exchanges',
      'A total of 50 voucher exchanges',
      'A total of 100 voucher exchanges',
    ],
    hasTable: true,
  },
  {
    field: 'merchandise_order_badge',
    picture: '商城剁手',
    name: 'merchandise order badge',
    medal: 'merchandise order medal',
    criteria: [
      'A total of 30 merchandise orders made',
      'A total of 100 merchandise orders made',
      'A total of 300 merchandise orders made',
    ],
    hasTable: false,
  },
];

/** One badge's table: asked with "./" + picture name + "-" + tier word + "@2x.png". */
interface BadgeTierTable {
  readonly keys: readonly string[];
  /** The address of the picture; a key not in the table fails with an error naming it. */
  (key: string): string;
}

export function tierKey(picture: string, tier: string): string {
  return `./${picture}-${tier}@2x.png`;
}

function picture(file: string): string {
  const url = PICTURES[file];
  if (url === undefined) throw new Error(`No badge picture ${file}`);
  return url;
}

function tableOf(name: BadgePictureName): BadgeTierTable {
  const keys = TIER_WORDS.map((tier) => tierKey(name, tier));
  const lookup = (key: string): string => {
    // an exact match of the whole key; no other tier or badge stands in
    if (!keys.includes(key)) throw new Error(`No badge picture for "${key}"`);
    return picture(key.slice(2));
  };
  return Object.assign(lookup, { keys });
}

/** The lookup tables, by picture name, of the badges that have one. */
export const badgeTierImages: Readonly<Partial<Record<BadgePictureName, BadgeTierTable>>> =
  Object.fromEntries(BADGES.filter((b) => b.hasTable).map((b) => [b.picture, tableOf(b.picture)]));

/**
 * The picture of a badge at a tier: through its table where it has one; a badge without
 * a table is reached by the same file name.
 */
export function badgePicture(badge: Badge, tier: TierWord): string {
  const table = badgeTierImages[badge.picture];
  return table ? table(tierKey(badge.picture, tier)) : picture(`${badge.picture}-${tier}@2x.png`);
}

/** The single-resolution picture of tier 5. */
export function singleFivePicture(badge: Badge): string {
  return picture(`${badge.picture}-5.png`);
}

export function closeButtonPicture(): string {
  return picture('Close Button@2x.png');
}

/**
 * The tier word of a badge field as the back end sends it: a tier word as it stands, the
 * display words "copper" and "silver" as the pictures spell them, anything else "none".
 */
export function tierOf(value: unknown): TierWord {
  const text =
    typeof value === 'string' || typeof value === 'number'
      ? String(value).trim().toLowerCase()
      : '';
  if (text === 'copper') return 'bronze';
  if (text === 'silver') return 'sliver';
  return (TIER_WORDS as readonly string[]).includes(text) ? (text as TierWord) : 'none';
}
