/*
 * Hands out exam and training papers without their correct answers and scores what comes back. An
 * exam is chosen by the agent's level and arrives as a JSON list; a training paper is loaded by
 * id, but on submission it is recognised by the question ids in the multipart parts. Both
 * submissions become a map from question id to answer and end in the same scoring step, which
 * stores the outcome per member and paper. The exam button reads that outcome to tell whether the
 * exam still remains.
 */
import { served, fail, notFound, num, ok, type Ctx, type Route } from '../../core';
import { membersOf } from '../../seed/members';
import type { Rec } from '../../seed/account';
import { account, me, mine } from './common';

// Exam and training papers for agents, scored on submission.

const PASS_MARK = 0.6;

/**
 * Copied field by field so that `correct` stays behind; spreading the record would send the right
 * answer along with the question.
 */
function question(q: Rec): Rec {
  return {
    id: q.id,
    question: q.question,
    answer_options: q.answer_options,
    question_type: q.question_type,
  };
}

function paper(p: Rec): Rec {
  return {
    id: p.id,
    name: p.name,
    level_id: p.level_id,
    type: p.type,
    pdf_answer: p.pdf_answer,
    question: p.question.map(question),
  };
}

/** The exam of the signed-in agent's level (the company account takes none). */
function currentExam(ctx: Ctx): Rec | undefined {
  // A record without a level gives NaN, which matches no paper, so that agent has no exam.
  const level = num(me(ctx).record.level_id);
  return account(ctx).papers.find((p) => p.kind === 'exam' && p.level_id === level);
}

function resultKey(ctx: Ctx, paperId: number): string {
  return `${mine(ctx)}#${paperId}`;
}

/** Scores the answers; a missing one refuses the paper. */
function score(ctx: Ctx, p: Rec, answers: Map<number, unknown>) {
  // Type 1 needs a non-empty value, any other type a non-empty file.
  const missing = p.question.filter((q: Rec) => {
    const a = answers.get(q.id);
    return q.question_type === 1
      ? a === undefined || a === null || a === ''
      : !(a instanceof Blob) || a.size === 0;
  });
  // Returns before anything is stored, so an incomplete paper leaves an earlier result untouched.
  if (missing.length) return fail(422, 'Please answer every question.', 'EXAM_INCOMPLETE');
  // a written answer (an uploaded PDF) counts as answered; the trainer marks it later
  const right = p.question.filter(
    (q: Rec) => q.question_type !== 1 || String(answers.get(q.id)) === q.correct,
  ).length;
  const total = p.question.length;
  // Compares the unrounded share: 3 right of 5 gives 0.6, which meets the mark and reads "60%
  // (Pass)" with a `diff` of 2.
  const passed = right / total >= PASS_MARK;
  const outcome = {
    result: `${Math.round((right / total) * 100)}% (${passed ? 'Pass' : 'Fail'})`,
    diff: total - right,
    passed,
  };
  // A retake replaces the stored outcome, so the last scored submission counts, not the best one.
  account(ctx).examResults.set(resultKey(ctx, p.id), outcome);
  return ok({ result: outcome.result, diff: outcome.diff });
}

export const routes: Route[] = [
  served('questionList', 'load', 'agent', (ctx) => {
    const exam = currentExam(ctx);
    return exam ? ok(paper(exam)) : notFound('There is no exam for your level.');
  }),
  served('questionList', 'loadExamButton', 'agent', (ctx) => {
    const exam = currentExam(ctx);
    const passed = exam
      ? account(ctx).examResults.get(resultKey(ctx, exam.id))?.passed === true
      : false;
    return ok({
      exam_remaining: Boolean(exam) && !passed,
      id: exam?.id ?? null,
      name: exam?.name ?? null,
    });
  }),
  served('questionList', 'loadTraining', 'agent', (ctx) => {
    const training = account(ctx).papers.find(
      (p) => p.kind === 'training' && p.id === num(ctx.params.id),
    );
    return training ? ok(paper(training)) : notFound('Training paper not found');
  }),
  served('questionList', 'submit', 'agent', (ctx) => {
    const exam = currentExam(ctx);
    if (!exam) return notFound('There is no exam for your level.');
    const list: unknown = ctx.body.answer_list;
    if (!Array.isArray(list)) return fail(422, 'Please answer every question.', 'EXAM_INCOMPLETE');
    const answers = new Map<number, unknown>();
    // Entries that are not objects are skipped, and their questions then count as missing. When a
    // question id is repeated, the last answer stays.
    for (const a of list)
      if (a && typeof a === 'object') answers.set(num((a as Rec).question_id), (a as Rec).answer);
    return score(ctx, exam, answers);
  }),
  served('questionList', 'submitTrainingPaper', 'agent', async (ctx) => {
    // parts come as answer_list[i][question_id] and answer_list[i][answer]
    const byIndex = new Map<string, Rec>();
    // The two parts of an answer may come in any order, so they are gathered by index:
    // `answer_list[0][question_id]` "7" and `answer_list[0][answer]` "B" become one entry under
    // "0".
    for (const [key, value] of ctx.form?.entries() ?? []) {
      const m = /^answer_list\[(\d+)\]\[(question_id|answer)\]$/.exec(key);
      if (!m) continue;
      const entry = byIndex.get(m[1]!) ?? {};
      entry[m[2]!] = value;
      byIndex.set(m[1]!, entry);
    }
    const answers = new Map<number, unknown>();
    for (const entry of byIndex.values()) answers.set(num(entry.question_id), entry.answer);
    // The paper is found by its questions: the first training paper with at least one answered
    // question is taken, so question ids must not repeat across training papers.
    const training = account(ctx).papers.find(
      (p) => p.kind === 'training' && p.question.some((q: Rec) => answers.has(q.id)),
    );
    if (!training) return fail(422, 'Please answer every question.', 'EXAM_INCOMPLETE');
    // keep the written answers where the trainer finds them
    for (const [id, value] of answers) {
      if (value instanceof Blob && value.size > 0) {
        // The fresh id keeps a second submission from overwriting the first one's file.
        const name = `training-${training.id}-${id}-${ctx.db.nextId()}.pdf`;
        membersOf(ctx.db).uploads.set(name, {
          bytes: new Uint8Array(await value.arrayBuffer()),
          type: value.type || 'application/pdf',
        });
      }
    }
    return score(ctx, training, answers);
  }),
];
