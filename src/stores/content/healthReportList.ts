/*
 * Keeps a member's health reports: the list, the one report opened last, and the sending of a new
 * one. Each operation takes the side and picks the matching request, and the answer is awaited
 * before the state is changed. Creating leaves the list and the open report as they are, so a
 * caller who wants to see the new report loads the list again.
 */
import { types } from 'mobx-state-tree';
import {
  clearAndPush,
  done,
  field,
  filePart,
  multipart,
  operation,
  replaceSnapshot,
  type FileLike,
  type Part,
} from '../rest';
import { request } from '../request';

type Side = 'agent' | 'customer';

/** The measurements a health report holds, in the order the form asks for them. */
export const HEALTH_MEASURES = [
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
 * Derived from the list above, so a measure added there is at once required in the form type and
 * sent on creation; the report model has to be extended by hand.
 */
export type HealthMeasure = (typeof HEALTH_MEASURES)[number];

/** One health report of the member, with the picture taken with it. */
const HealthReport = types.model('HealthReport', {
  id: field.number(),
  age: field.number(),
  gender: field.text(),
  height: field.number(),
  weight: field.number(),
  body_fat: field.number(),
  body_fat_index: field.number(),
  visceral_fat: field.number(),
  visceral_fat_index: field.number(),
  waistline: field.number(),
  hips: field.number(),
  thigh: field.number(),
  arm: field.number(),
  remark: field.text(),
  attachment: field.text(),
  created_at: field.text(),
});

/** What the create form sends: every value as typed (blank ones are left out). */
export type HealthReportForm = { age: string; gender: string; remark: string } & Record<
  HealthMeasure,
  string
>;

export const HealthReportList = types
  .model('HealthReportList', {
    reports: field.list(HealthReport),
    report: types.optional(HealthReport, {}),
  })
  .actions((self) => ({
    load: operation('load', 'passed on', function* (side: Side) {
      clearAndPush(
        self.reports,
        side === 'customer'
          ? yield* request('healthReportList', 'load(customer)')
          : yield* request('healthReportList', 'load'),
      );
    }),
    loadReport: operation(
      'loadReport',
      'passed on',
      function* (side: Side, id: number) {
        // Replacing the whole record keeps measurements of the report opened before from showing
        // in one that lacks them.
        replaceSnapshot(
          self.report,
          side === 'customer'
            ? yield* request('healthReportList', 'loadReport(customer)', { id })
            : yield* request('healthReportList', 'loadReport', { id }),
        );
      },
      { latestWins: true },
    ),
    /** Sends a new report with its picture; resolves with the answer (its `success` text). */
    create: operation(
      'create',
      'passed on',
      function* (side: Side, form: HealthReportForm, picture: FileLike | readonly FileLike[]) {
        // Works on the text, so a typed "0" is kept while "" and "   " become undefined; " 72 " is
        // sent as "72".
        const blankToNone = (value: string) => (value.trim() === '' ? undefined : value.trim());
        const parts: Part[] = [
          ['age', blankToNone(form.age)],
          ['gender', blankToNone(form.gender)],
          ...HEALTH_MEASURES.map((key): Part => [key, blankToNone(form[key])]),
          ['remark', blankToNone(form.remark)],
          filePart('attachment', picture),
        ];
        // The body is complete before the request starts, so an empty picture list fails without
        // anything being sent.
        const body = multipart(parts);
        return side === 'customer'
          ? yield* request('healthReportList', 'create(customer)', body)
          : yield* request('healthReportList', 'create', body);
      },
    ),
    // Empties both the list and the open report, so neither outlasts the other.
    reset() {
      self.reports.clear();
      replaceSnapshot(self.report, {});
      return done();
    },
  }));
