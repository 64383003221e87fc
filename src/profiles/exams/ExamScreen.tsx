import { observer } from 'mobx-react-lite';
import { useStores } from '../../kit/stores';
import { PaperScreen } from './PaperScreen';

/** The agent's exam: single-choice questions; the result shows in place after submitting. */
export const ExamScreen = observer(function ExamScreen() {
  const { questionList } = useStores();
  return (
    <PaperScreen
      load={() => questionList.load()}
      send={(answers) => questionList.submit(answers)}
      uploads={false}
      backAfterSubmit={false}
    />
  );
});

export default ExamScreen;
