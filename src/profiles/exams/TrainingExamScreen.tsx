/*
 * Connects the paper named by the route to the shared `PaperScreen`, with loading and submitting
 * done by `questionList`.
 */
import { observer } from 'mobx-react-lite';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useStores } from '../../kit/stores';
import { routeId } from '../../rules/routeId';
import { PaperScreen } from './PaperScreen';

/** One training paper: choices and PDF uploads, sent as one multipart form. */
export const TrainingExamScreen = observer(function TrainingExamScreen() {
  const { questionList } = useStores();
  // Null for an id that is not usable, such as '..'; the load is then null too and no request is
  // sent.
  const id = routeId(useRouteParams<'id'>().id);
  return (
    <PaperScreen
      load={id === null ? null : () => questionList.loadTraining(id)}
      paperId={id ?? undefined}
      send={(answers) => questionList.submitTrainingPaper(answers)}
      uploads
      backAfterSubmit
    />
  );
});

export default TrainingExamScreen;
