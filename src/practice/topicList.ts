import { wholePercent } from '../content/percentages';

export type TopicFilter = 'all' | 'completed' | 'incomplete';

/** Stored percentages by topic name. */
export type TopicResults = ReadonlyMap<string, number>;

export interface TopicProgress {
  /** Topics with a stored result, whatever its percentage (a result of 0 counts). */
  done: number;
  total: number;
  /** done of total as a whole-number percent, halves upward; 0 without topics. */
  progress: number;
}

export function topicProgress(topics: readonly string[], results: TopicResults): TopicProgress {
  const done = topics.filter((topic) => results.has(topic)).length;
  return { done, total: topics.length, progress: wholePercent(done, topics.length) };
}

/**
 * Lower-cases without regard to language, so "I" and "İ" both become "i". The combining dot
 * that lower-casing leaves after the "i" of "İ" is dropped, so that "ilk" finds "İlkokul".
 */
export function searchKey(text: string): string {
  return text.toLowerCase().replace(/i\u0307/g, 'i');
}

/** The topics, in order, that contain the search text and pass the filter. */
export function visibleTopics(
  topics: readonly string[],
  results: TopicResults,
  search: string,
  filter: TopicFilter,
): string[] {
  const wanted = searchKey(search);
  return topics.filter((topic) => {
    if (!searchKey(topic).includes(wanted)) return false;
    if (filter === 'completed') return results.has(topic);
    if (filter === 'incomplete') return !results.has(topic);
    return true;
  });
}

/**
 * The list key of a topic shown for this search and filter. Each list of shown topics has keys
 * of its own: the list keeps the place it measured for every key it has drawn, and places kept
 * from another search (the same topic further up or down) throw its windowing off, so that it
 * goes on to mount the whole lesson.
 */
export function shownTopicKey(search: string, filter: TopicFilter, topic: string): string {
  return `${filter}\n${search}\n${topic}`;
}
