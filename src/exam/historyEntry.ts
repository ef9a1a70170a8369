// The mock exam's entry for the statistics: the exam history card, kept apart from Home's entry
// because its chart would otherwise load with Home.
export { ExamHistoryCard } from './ExamHistoryCard';
