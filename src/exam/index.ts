// The mock exam's entry for Home: what its exam card says.
export { EXAM_CARD_SUBTITLE, examCardSubtitle } from './examCard';
