import { StatusView } from '../../ui/StatusView';

export interface NoQuestionsViewProps {
  onBack: () => void;
}

/** A topic without questions: says so and leads back to the topic list. */
export function NoQuestionsView({ onBack }: NoQuestionsViewProps) {
  return (
    <StatusView
      icon="quiz"
      message="Bu konuda henüz soru bulunmuyor."
      action={{ title: 'Konulara Dön', icon: 'arrow-back', onPress: onBack }}
    />
  );
}
