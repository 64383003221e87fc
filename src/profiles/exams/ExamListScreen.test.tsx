/*
 * Runs the exam list and the results screen against the fake back end, signed in as the buyer.
 * State is seeded or a failure queued before rendering, because the screens send their requests on
 * mount. The cases follow taps to the resulting route, check that one failed list leaves the
 * others usable, and check which document addresses reach `window.open`.
 */
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import { allowConsole, renderScreen, requestsTo, tapper, where } from '../../testing';
import { ExamListScreen } from './ExamListScreen';
import { ResultScreen } from './ResultScreen';

const api = useFakeApi();

describe('ExamListScreen', () => {
  it('leads to the exam, to a training paper and to the results', async () => {
    api.signIn('buyer');
    const view = renderScreen(<ExamListScreen />, '/exam_list', { route: '*' });
    await tapper().click(await screen.findByText('Product Knowledge Exam'));
    expect(where()).toEqual({ path: '/exam', how: 'PUSH' });
    // Two mounted lists would put the same texts on the page twice, and `findByText` throws on
    // duplicates.
    view.unmount();

    renderScreen(<ExamListScreen />, '/exam_list', { route: '*' });
    await tapper().click(await screen.findByText('New Agent Training: Selling with Care'));
    expect(where().path).toBe('/traning_exam/11');
  });

  it('offers no exam once it is passed, and shows the result among the past ones', async () => {
    api.signIn('buyer');
    // One passed result has two effects: the exam row gives way to the empty line, and the result
    // turns up in the last section.
    accountOf(api.db).examResults.set('agent:3#1', { result: '80% (Pass)', diff: 1, passed: true });
    renderScreen(<ExamListScreen />, '/exam_list');
    expect(await screen.findByText('No exam to take now')).toBeInTheDocument();
    expect(await screen.findByText('80% (Pass)')).toBeInTheDocument();
    await tapper().click(screen.getByText('All results'));
    expect(where().path).toBe('/result');
  });

  it('says so per part when a list got no answer', async () => {
    api.signIn('buyer');
    // The failure is queued for the papers request alone, so the exam row still renders and there
    // is a single retry button to find.
    api.failNext({ method: 'GET', path: 'exam/training_papers', status: 502, body: {} });
    renderScreen(<ExamListScreen />, '/exam_list');
    await screen.findByText('Product Knowledge Exam');
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    await tapper().click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('New Agent Training: Selling with Care')).toBeInTheDocument();
    // Two requests: the failed one and the retry.
    expect(requestsTo(api, 'GET', 'exam/training_papers')).toHaveLength(2);
  });
});

describe('ResultScreen', () => {
  it("lists the agent's own results only", async () => {
    api.signIn('buyer');
    const results = accountOf(api.db).examResults;
    results.set('agent:3#11', { result: '67% (Pass)', diff: 1, passed: true });
    results.set('agent:2#2', { result: '20% (Fail)', diff: 4, passed: false });
    renderScreen(<ResultScreen />, '/result');
    // Waiting for the agent's own row first matters: while the list is still loading, the other
    // agent's row would be absent anyway.
    expect(await screen.findByText('67% (Pass)')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('20% (Fail)')).toBeNull());
  });
});

describe('the training paper document', () => {
  it.each([
    ['/site/training/selling-with-care-answers.pdf', 1],
    ['javascript:alert(document.cookie)', 0],
  ])('%s is opened %i time(s), and never as the paper row', async (document, opened) => {
    allowConsole(/^\[maros\] refused to open/);
    api.signIn('buyer');
    accountOf(api.db).papers.find((p) => p.id === 11)!.pdf_answer = document;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderScreen(<ExamListScreen />, '/exam_list');
    await tapper().click(await screen.findByRole('button', { name: 'Paper document' }));
    expect(open).toHaveBeenCalledTimes(opened);
    // An unchanged path shows that the tap on the button did not also count as a tap on the row
    // around it.
    expect(where().path).toBe('/exam_list');
    open.mockRestore();
  });
});
