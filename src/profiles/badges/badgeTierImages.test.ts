/*
 * Checks that the packaged pictures, the lookup tables and the tier parsing agree with one
 * another. The drawing code supplies the expected file names, so a picture added there without
 * being packaged, or the reverse, fails here.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  BADGES,
  badgePicture,
  badgeTierImages,
  tierKey,
  tierOf,
  TIER_WORDS,
} from './badgeTierImages';
import { badgePictureFiles } from './badgeDrawing';

describe('badge tier pictures', () => {
  it('packages all 43 pictures that the drawing makes, under their names', () => {
    const files = readdirSync(join(__dirname, '../../imgs/badges')).sort();
    // Seven badges with five tier pictures and one extra tier 5 picture each, plus the close
    // button: 7 × 6 + 1 = 43.
    expect(files).toHaveLength(43);
    expect(files).toEqual(
      badgePictureFiles()
        .map((f) => f.file)
        .sort(),
    );
  });

  it('answers every key of the five tables, and no table for the two badges without one', () => {
    const tabled = BADGES.filter((b) => b.hasTable);
    expect(Object.keys(badgeTierImages).sort()).toEqual(tabled.map((b) => b.picture).sort());
    for (const badge of tabled) {
      const table = badgeTierImages[badge.picture]!;
      // The keys must also come in the order of the tier words, since toEqual compares arrays
      // position by position.
      expect(table.keys).toEqual(TIER_WORDS.map((tier) => tierKey(badge.picture, tier)));
      for (const key of table.keys) expect(table(key)).toBeTruthy();
    }
    expect(badgeTierImages['聚宝聚财']).toBeUndefined();
    expect(badgeTierImages['商城剁手']).toBeUndefined();
    for (const badge of BADGES)
      for (const tier of TIER_WORDS) expect(badgePicture(badge, tier)).toBeTruthy();
  });

  it.each([
    ['进阶爆发', './进阶爆发-silver@2x.png'],
    ['进阶爆发', './进阶爆发-copper@2x.png'],
    ['进阶爆发', './资源共享-gold@2x.png'],
    ['资源共享', './进阶爆发-gold@2x.png'],
    ['资源共享', '资源共享-gold@2x.png'],
    ['资源共享', './资源共享-gold.png'],
  ] as const)('the table of %s refuses %s, naming it', (name, key) => {
    expect(() => badgeTierImages[name]!(key)).toThrow(key);
  });

  it.each([
    ['gold', 'gold'],
    ['sliver', 'sliver'],
    ['silver', 'sliver'],
    ['copper', 'bronze'],
    ['bronze', 'bronze'],
    ['5', '5'],
    [5, '5'],
    [null, 'none'],
    ['platinum', 'none'],
  ])('a badge field of %s shows the tier %s', (value, tier) => {
    expect(tierOf(value)).toBe(tier);
  });
});
