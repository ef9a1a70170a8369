import { useWindowDimensions } from 'react-native';

import type { Question } from '../questionBank';

import { calculateQuestionFontSize } from './fontSizes';
import { OptionsList, type OptionsListProps } from './OptionsList';
import { QuizHeader } from './QuizHeader';

export interface AskedQuestionProps extends OptionsListProps {
  question: Question;
  /** Goes up with each question shown, which takes the focus to its text. */
  shownQuestion: number;
  favorite: boolean;
  onToggleFavorite: () => void;
}

/** A question being asked: its card, sized for the screen, and its options. */
export function AskedQuestion({
  question,
  shownQuestion,
  favorite,
  onToggleFavorite,
  ...options
}: AskedQuestionProps) {
  const { width } = useWindowDimensions();
  return (
    <>
      <QuizHeader
        question={question}
        fontSize={calculateQuestionFontSize(question.soru, width)}
        shownQuestion={shownQuestion}
        favorite={favorite}
        onToggleFavorite={onToggleFavorite}
      />
      <OptionsList {...options} />
    </>
  );
}
