import { StatusView } from './StatusView';

export interface EmptyListViewProps {
  /** E.g. "Konu bulunamadı.". */
  text: string;
}

/** What a list shows when nothing in it is visible: the information glyph and a line. */
export function EmptyListView({ text }: EmptyListViewProps) {
  return <StatusView variant="inline" icon="info-outline" message={text} />;
}
