import { useEffect, useState } from 'react';

import { onContentDownload } from '../platform/contentDownload';

import { downloadText } from './downloadText';
import { LoadingView } from './LoadingView';

/**
 * The loading view of a screen waiting on a content document: its own line, or, while a
 * large download is under way, how much of it has arrived.
 */
export function ContentLoadingView({ text }: { text: string }) {
  const [bytes, setBytes] = useState<number | null>(null);
  useEffect(() => onContentDownload(setBytes), []);
  return <LoadingView text={downloadText(bytes) ?? text} />;
}
