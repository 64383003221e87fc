import { types } from 'mobx-state-tree';
import { assignKeys, clearAndPush, field, operation } from '../rest';
import { request } from '../request';

const SurveyQuestion = types.model('SurveyQuestion', {
  id: field.number(),
  question: field.text(),
  type: field.text(),
  /** JSON text of a list of choices: `option` is the value sent, `answer` the label shown. */
  answer_options: field.text(),
});

export interface SurveyAnswer {
  question_id: number | string | null;
  answer: string | number | null;
}

export const SurveyQuestionList = types
  .model('SurveyQuestionList', {
    question_list: field.list(SurveyQuestion),
    result: field.textOrNumber(),
  })
  .actions((self) => ({
    load: operation('load', 'passed on', function* () {
      clearAndPush(self.question_list, yield* request('surveyQuestionList', 'load'));
    }),
    /** The answers in question order; the back end answers with the customer's result. */
    submit: operation('submit', 'passed on', function* (answer_list: readonly SurveyAnswer[]) {
      const answer = yield* request('surveyQuestionList', 'submit', {
        answer_list: answer_list.map(({ question_id, answer }) => ({ question_id, answer })),
      });
      assignKeys(self, answer, ['result']);
    }),
  }));
