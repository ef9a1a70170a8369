import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'dismissed';

/** The system share sheet. Android reports every sheet as shared, even a dismissed one. */
export async function shareText(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
