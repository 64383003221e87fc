/*
 * Supplies the seeded announcements, posters, live demo and health reports, kept together in the
 * 'content' slice of the db. contentOf() is the single exported way in; it calls one builder per
 * list and writes the live demo inline. Announcements and posters are split by side, agent or
 * customer, whereas health reports form one flat list in which each row names its owner. The
 * seeded lists run from oldest to newest, and nothing here sorts or filters them.
 */
import type { FakeDb } from '../core';
import { picture } from '../handlers/shell/pictures';
import type { Rec } from './orders';

// Announcements, posters, the live demo and health reports of the local back end.

interface ContentState {
  /** Announcements by side; `content` is markup as the company's editor writes it. */
  announcements: Record<'agent' | 'customer', Rec[]>;
  /**
   * Split by the same two sides as the announcements, so a reader picks a list by side instead of
   * filtering rows.
   */
  posters: Record<'agent' | 'customer', Rec[]>;
  /** The live demo on the agent side; null while none is scheduled. */
  liveDemo: Rec | null;
  /** Health reports, each with its owner's key ("agent:3", "customer:101"). */
  healthReports: Rec[];
}

// A sample that tries every trick a pasted announcement could carry: it must render harmless.
const HOSTILE_CONTENT = [
  '<p>Please read the updated <b>terms</b> below.</p>',
  '<img src="x" onerror="window.__hacked = true">',
  '<script>window.__hacked = true</script>',
  '<a href="javascript:window.__hacked=true">Read the terms</a>',
  '<iframe src="https://example.com/"></iframe>',
  '<form action="https://example.com/steal"><input name="password" placeholder="Password"></form>',
  '<p style="position:fixed;inset:0;background:red" onclick="window.__hacked = true">Tap to continue</p>',
].join('');

/**
 * Each side has one entry with the hostile sample, 9 for agents and 22 for customers, so both have
 * to render it harmlessly. The other entries use ordinary markup such as headings, lists, links
 * and an image, which should survive that treatment. Ids do not repeat across the two sides.
 */
function announcements(): ContentState['announcements'] {
  return {
    agent: [
      {
        id: 7,
        title: 'Hari Raya promotion: double coins on every package until 30 April 2025.',
        created_at: '2025-04-01 09:00:00',
        content:
          '<h3>Double coins on every package</h3><p>From <b>1 April</b> to <b>30 April 2025</b> every package order earns <em>double coins</em>.</p><ul><li>Valid for all levels</li><li>Coins are credited when the order completes</li></ul><p>Details on <a href="https://example.com/promotions/raya">our promotion page</a>.</p>',
      },
      {
        id: 8,
        title: 'New enzyme detox package',
        created_at: '2025-05-12 10:30:00',
        content: `<p>The new <b>Enzyme Detox</b> package is in stock.</p><p><img src="https://example.com/enzyme.png" alt="Enzyme Detox"></p>`,
      },
      {
        id: 9,
        title: 'Updated terms of the agent programme',
        created_at: '2025-06-01 08:00:00',
        content: HOSTILE_CONTENT,
      },
    ],
    customer: [
      {
        id: 21,
        title: 'Free shipping this month',
        created_at: '2025-05-01 09:00:00',
        content:
          '<p>Every retail order ships <b>free</b> in May.</p><p>Ask <a href="https://example.com/agents">your agent</a> for details.</p>',
      },
      {
        id: 22,
        title: 'Glow skin trio is back',
        created_at: '2025-06-02 12:00:00',
        content: HOSTILE_CONTENT,
      },
    ],
  };
}

function posters(): ContentState['posters'] {
  // The title doubles as the text handed to picture(), and all posters share the dimensions 600
  // and 900, so a new one needs just an id, title, colour and date.
  const poster = (id: number, title: string, colour: string, created_at: string): Rec => ({
    id,
    title,
    image: picture(title, colour, 600, 900),
    created_at,
  });
  return {
    agent: [
      poster(31, 'Raya Promotion Poster', '#c8102e', '2025-04-01 09:00:00'),
      poster(32, 'Enzyme Detox Poster', '#2e7d32', '2025-05-12 10:30:00'),
      poster(33, 'Join Our Team', '#1565c0', '2025-06-01 08:00:00'),
    ],
    customer: [
      poster(41, 'Free Shipping Poster', '#6a1b9a', '2025-05-01 09:00:00'),
      poster(42, 'Glow Skin Trio Poster', '#ef6c00', '2025-06-02 12:00:00'),
    ],
  };
}

/**
 * Measurements that were not taken are absent from the row, not null: report 62 has height and
 * weight but no body_fat or waistline. Readers must therefore cope with undefined. The remark is
 * different, as it is null by default.
 */
function healthReports(): Rec[] {
  // `fields` comes last so that it can replace the null remark, as report 61 does. The attachment
  // text is built from the id, which gives each report a distinguishable picture.
  const report = (id: number, owner: string, created_at: string, fields: Rec): Rec => ({
    id,
    owner,
    created_at,
    remark: null,
    attachment: picture(`Health report ${id}`, '#00897b', 400, 560),
    ...fields,
  });
  // The owners cover two agents and one customer. The prefix in the key matters, because a bare
  // number would not tell an agent from a customer.
  return [
    report(61, 'agent:3', '2025-05-02 08:30:00', {
      age: 38,
      gender: 'male',
      height: 172,
      weight: 78.5,
      body_fat: 24.1,
      body_fat_index: 7,
      visceral_fat: 9,
      visceral_fat_index: 4,
      waistline: 88,
      hips: 98,
      thigh: 56,
      arm: 31,
      remark: 'Before the detox programme.',
    }),
    report(62, 'agent:2', '2025-05-20 09:00:00', {
      age: 45,
      gender: 'female',
      height: 160,
      weight: 58,
    }),
    report(63, 'customer:101', '2025-05-28 19:00:00', {
      age: 29,
      gender: 'female',
      height: 165,
      weight: 54.2,
      body_fat: 21.5,
      waistline: 70,
    }),
  ];
}

/**
 * The builders run inside the callback, so each run creates new rows and no list is shared through
 * a module constant. The seed has a live demo scheduled; the type also permits null, so callers
 * have to handle its absence. Its start_at, like the created_at values, is a plain date and time
 * string without a zone.
 */
export function contentOf(db: FakeDb): ContentState {
  return db.slice('content', () => ({
    announcements: announcements(),
    posters: posters(),
    liveDemo: {
      id: 1,
      title: 'Live demo: the Enzyme Detox programme',
      description:
        '<p>Join our trainer for a <b>30-minute</b> live demo of the programme, with questions at the end.</p>',
      start_at: '2025-06-20 20:00:00',
      cover_image: picture('Live Demo', '#283593', 750, 420),
      stream_url: 'https://example.com/live/enzyme-detox',
    },
    healthReports: healthReports(),
  }));
}
