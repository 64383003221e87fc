import { types } from 'mobx-state-tree';
import {
  field,
  operation,
  multipart,
  listParts,
  assignEveryKey,
  resetToDefaults,
  done,
  type PartValue,
} from '../rest';
import { isPlainObject } from '../fields';
import { request } from '../request';

export const Question = types.model('Question', {
  id: field.number(),
  question: field.text(),
  answer_options: field.text(),
  question_type: field.number(),
});

/** One answer, in question order: the chosen option's value, or the picked PDF file. */
export interface ExamAnswer {
  question_id: number | string | null;
  answer: unknown;
  [key: string]: unknown;
}

/** A picked file may come as the file itself or as a picker entry holding it. */
function answerValue(answer: unknown): PartValue {
  if (answer instanceof Blob) return answer;
  if (isPlainObject(answer) && answer.file instanceof Blob) return answer.file;
  return answer as PartValue;
}

export const QuestionList = types
  .model('QuestionList', {
    id: field.number(),
    question: field.list(Question),
    name: field.text(),
    level_id: field.number(),
    result: field.text(),
    diff: field.number(),
    type: field.text(),
    pdf_answer: field.text(),
    exam_remaining: field.bool(),
  })
  .actions((self) => {
    function takeResult(answer: unknown): void {
      if (!isPlainObject(answer)) return;
      assignEveryKey(self, { result: answer.result ?? null, diff: answer.diff ?? null });
    }

    return {
      // The loads resolve with the answer they took (nothing when the store held a paper
      // already), so that the screen can tell a paper from an answer that is none. The store
      // holds one paper: the latest load of it wins.
      load: operation(
        'load',
        'passed on',
        function* () {
          if (self.question.length) return undefined;
          const answer = yield* request('questionList', 'load');
          assignEveryKey(self, answer);
          return answer;
        },
        { latestWins: true },
      ),
      loadTraining: operation(
        'loadTraining',
        'passed on',
        function* (id: string | number) {
          if (self.question.length) return undefined;
          const answer = yield* request('questionList', 'loadTraining', { id });
          console.debug('[maros] training paper', answer);
          assignEveryKey(self, answer);
          return answer;
        },
        { latestWins: true },
      ),
      loadExamButton: operation('loadExamButton', 'passed on', function* () {
        assignEveryKey(self, yield* request('questionList', 'loadExamButton'));
      }),
      submitTrainingPaper: operation(
        'submitTrainingPaper',
        'passed on',
        function* (answers: readonly ExamAnswer[]) {
          console.debug('[maros] training answers', answers);
          const list = answers.map((element) => {
            console.debug('[maros] training answer', element);
            return { question_id: element.question_id, answer: answerValue(element.answer) };
          });
          const body = multipart(listParts('answer_list', list, ['question_id', 'answer']));
          console.debug('[maros] training paper body', [...body.keys()]);
          const answer = yield* request('questionList', 'submitTrainingPaper', body);
          console.debug('[maros] training paper result', answer);
          takeResult(answer);
        },
      ),
      submit: operation('submit', 'passed on', function* (answers: readonly ExamAnswer[]) {
        takeResult(yield* request('questionList', 'submit', { answer_list: answers }));
      }),
      clear() {
        resetToDefaults(self);
        return done();
      },
    };
  });
