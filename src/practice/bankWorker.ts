/**
 * The question bank's worker on the web: a first download of the bank is read here, off the
 * page's thread. The lesson and topic lists' names and a topic's questions are answered from
 * the parse; the rest of the records are split only for the copy or a screen that reads them.
 */
import { documentRecord } from '../content/documentSplit';
import { serveContentReads } from '../platform/contentWorkerHost';

import { readQuestionBank, splitReadBank, type QuestionBank } from './questionBank';

serveContentReads<QuestionBank>({
  parse: readQuestionBank,
  early: (bank, key) => documentRecord(bank.source, bank.root, key),
  split: splitReadBank,
});
