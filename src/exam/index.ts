// The mock exam's entry: Home's exam card and the statistics' exam history.
export { EXAM_CARD_SUBTITLE, examCardSubtitle } from './examCard';
export { ExamHistoryCard } from './ExamHistoryCard';
