/*
 * Serves announcements, posters, the live demo and health reports from the seeded content. Small
 * builder functions produce the same routes for agents and for customers, with the side choosing
 * both the access rule and, for announcements and posters, the list that is read. Health reports
 * share one list, so each read there compares the stored owner with the signed-in member. Creating
 * a report also puts its picture into the members' uploads, and the report keeps the address of
 * that upload.
 */
import { failFields, notFound, ok, served, success, type Ctx, type Route } from '../../core';
import { contentOf } from '../../seed/content';
import { membersOf, uploadAddress, type Rec } from '../../seed/members';
import { isPicture, now } from '../shared';

// Announcements, posters, the live demo and health reports. Every record belongs to one side;
// a health report to one member, and nobody else may read it.

type Side = 'agent' | 'customer';

/**
 * The type is part of the key, so agent 7 and customer 7 are different owners. It needs a
 * signed-in user, which the side on each health route asks for.
 */
const ownerKey = (ctx: Ctx) => `${ctx.user!.user_type}:${ctx.user!.id}`;
/**
 * Text that is not all digits becomes NaN, which equals no id, so a missing or odd id ends in the
 * not-found answer. Without the test an empty string would turn into 0.
 */
const idOf = (value: string | undefined) => (/^\d+$/.test(value ?? '') ? Number(value) : NaN);

/**
 * Compares the dates as text, so created_at must keep a format whose text order is also its time
 * order.
 */
const newestFirst = (a: Rec, b: Rec) => String(b.created_at).localeCompare(String(a.created_at));

function announcementRoutes(side: Side): Route[] {
  const customer = side === 'customer';
  // The list is copied before sorting because sort reorders in place and would change the stored
  // content. Rows carry just the heading fields; the full record comes from the second route.
  return [
    served('announcementList', customer ? 'load(customer)' : 'load', side, ({ db }) =>
      ok(
        [...contentOf(db).announcements[side]]
          .sort(newestFirst)
          .map(({ id, title, created_at }) => ({ id, title, created_at })),
      ),
    ),
    served(
      'announcementList',
      customer ? 'loadAnnouncement(customer)' : 'loadAnnouncement',
      side,
      ({ db, params }) => {
        const found = contentOf(db).announcements[side].find(
          (a) => a.id === idOf(params.announcement_id),
        );
        return found ? ok(found) : notFound('Announcement not found');
      },
    ),
  ];
}

// The poster file handed out for saving: a small PNG stands in for the printed artwork.
const POSTER_PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAFUlEQVR4nGP4z8DwHwyZ/jMwMDAwAAA8mAT9y9I0aQAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

function posterRoutes(side: Side): Route[] {
  const customer = side === 'customer';
  const find = (ctx: Ctx) =>
    contentOf(ctx.db).posters[side].find((p) => p.id === idOf(ctx.params.poster_id));
  return [
    served('posterList', customer ? 'load(customer)' : 'load', side, ({ db }) =>
      ok([...contentOf(db).posters[side]].sort(newestFirst)),
    ),
    served('posterList', customer ? 'loadPoster(customer)' : 'loadPoster', side, (ctx) => {
      const poster = find(ctx);
      return poster ? ok(poster) : notFound('Poster not found');
    }),
    served('posterList', customer ? 'download(customer)' : 'download', side, (ctx) => {
      const poster = find(ctx);
      if (!poster) return notFound('Poster not found');
      // The lookup above only decides whether this side has the poster; the bytes are the same for
      // each one.
      return { status: 200, bytes: POSTER_PNG, contentType: 'image/png' };
    }),
  ];
}

const MEASURES = [
  'height',
  'weight',
  'body_fat',
  'body_fat_index',
  'visceral_fat',
  'visceral_fat_index',
  'waistline',
  'hips',
  'thigh',
  'arm',
] as const;

/**
 * Builds a copy without the owner key, so the stored report keeps it for later ownership checks.
 */
const shownReport = ({ owner: _owner, ...report }: Rec) => report;

/**
 * Gathers all field errors first, then stores the picture, then the report that points to it.
 */
async function createReport(ctx: Ctx) {
  const body = ctx.body;
  const errors: Record<string, string[]> = {};
  const age = Number(body.age);
  // The digit test refuses values such as 1.5 or 1e1 that Number alone would accept; a missing age
  // fails it too.
  if (!/^\d+$/.test(String(body.age ?? '')) || age < 1 || age > 120)
    errors.age = ['The age must be a whole number from 1 to 120.'];
  if (!['male', 'female'].includes(String(body.gender ?? '')))
    errors.gender = ['Please choose a gender.'];
  const record: Rec = {};
  for (const key of MEASURES) {
    const raw = body[key];
    // A blank measure is stored as null, and is an error just for height and weight.
    if (raw === undefined || raw === '') {
      if (key === 'height' || key === 'weight') errors[key] = [`The ${key} is required.`];
      record[key] = null;
      continue;
    }
    const value = Number(raw);
    // Zero is refused and 1000 is the highest value accepted.
    if (!Number.isFinite(value) || value <= 0 || value > 1000)
      errors[key] = [`The ${key} must be a number above 0.`];
    record[key] = value;
  }
  const file = body.attachment;
  if (!isPicture(file)) errors.attachment = ['Please upload a picture of at most 10 MB.'];
  // Returning here, before an id is taken or a file is kept, means a refused report leaves nothing
  // behind. It also makes the File casts below valid.
  if (Object.keys(errors).length) return failFields(errors);

  const id = ctx.db.nextId();
  // The id keeps equal file names apart: scan.png in report 12 becomes health-12-scan.png.
  const name = `health-${id}-${(file as File).name || 'report'}`;
  membersOf(ctx.db).uploads.set(name, {
    bytes: new Uint8Array(await (file as File).arrayBuffer()),
    type: (file as File).type,
  });
  contentOf(ctx.db).healthReports.push({
    id,
    owner: ownerKey(ctx),
    created_at: now(),
    age,
    gender: body.gender,
    ...record,
    remark: typeof body.remark === 'string' && body.remark ? body.remark : null,
    attachment: uploadAddress(name),
  });
  return success('Health report created.', { id });
}

function healthRoutes(side: Side): Route[] {
  const customer = side === 'customer';
  // In the list route, filter already returns a new array, so sorting it leaves the stored order
  // alone.
  return [
    served('healthReportList', customer ? 'load(customer)' : 'load', side, (ctx) =>
      ok(
        contentOf(ctx.db)
          .healthReports.filter((r) => r.owner === ownerKey(ctx))
          .sort(newestFirst)
          .map(shownReport),
      ),
    ),
    served('healthReportList', customer ? 'loadReport(customer)' : 'loadReport', side, (ctx) => {
      const report = contentOf(ctx.db).healthReports.find((r) => r.id === idOf(ctx.params.id));
      // another member's report answers as if it did not exist
      if (!report || report.owner !== ownerKey(ctx)) return notFound('Health report not found');
      return ok(shownReport(report));
    }),
    served('healthReportList', customer ? 'create(customer)' : 'create', side, createReport),
  ];
}

export const routes: Route[] = [
  ...announcementRoutes('agent'),
  ...announcementRoutes('customer'),
  ...posterRoutes('agent'),
  ...posterRoutes('customer'),
  served('liveDemo', 'load', 'agent', ({ db }) => ok(contentOf(db).liveDemo ?? {})),
  ...healthRoutes('agent'),
  ...healthRoutes('customer'),
];
