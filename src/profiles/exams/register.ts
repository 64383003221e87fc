// The exam screens join the route table here.
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  ExamScreen: () => import('./ExamScreen'),
  TrainingExamScreen: () => import('./TrainingExamScreen'),
  ExamListScreen: () => import('./ExamListScreen'),
  ResultScreen: () => import('./ResultScreen'),
});
