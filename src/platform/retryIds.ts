import { newDocumentId } from './firestore';

/**
 * The document id for what a form sends, kept while its sends fail. A send that timed out may
 * still land later (the store keeps it queued), so sending the same content again writes that
 * same document rather than a second copy; other content gets a fresh id.
 */
export class RetryIds {
  private pending: { key: string; id: string } | null = null;

  /** The id for sending `content` to the collection: the failed send's id for the same content. */
  async idFor(collectionPath: string, content: unknown): Promise<string> {
    // Server timestamps have no enumerable fields, so they never tell two sends apart.
    const key = JSON.stringify([collectionPath, content]);
    if (this.pending?.key !== key) {
      this.pending = { key, id: await newDocumentId(collectionPath) };
    }
    return this.pending.id;
  }

  /** The content is stored: the next send is new content, whatever it holds. */
  stored(): void {
    this.pending = null;
  }
}
