import { Share } from 'react-native';

/**
 * What the share sheet reports: shared (with the chosen target where the platform names it), or
 * dismissed; or, on the web without a share sheet that takes the text, copied to the clipboard.
 */
export type ShareOutcome =
  { status: 'shared'; target?: string } | { status: 'dismissed' } | { status: 'copied' };

/** The system share sheet. Android reports every sheet as shared, even a dismissed one. */
export async function shareText(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  if (result.action === Share.dismissedAction) {
    return { status: 'dismissed' };
  }
  return result.activityType
    ? { status: 'shared', target: result.activityType }
    : { status: 'shared' };
}
