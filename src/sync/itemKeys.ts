/**
 * The ids of a user's study items in the account: a SHA-256 hex of the item's identity, the
 * same on the web and on phones (Hermes has no `crypto.subtle`, so the hash is pure JS).
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** A question (a favourite, a shelf item) is its `soru` text. */
export function questionKey(soru: string): string {
  return sha256Hex(soru);
}

/** A quiz result belongs to its topic by the topic's name alone. */
export function resultKey(topic: string): string {
  return sha256Hex(topic);
}

/** A lecture tick is its mode, lesson and topic; the JSON list keeps the three apart. */
export function markKey(mode: string, lesson: string, topic: string): string {
  return sha256Hex(JSON.stringify([mode, lesson, topic]));
}

/** JSON with every object's members in name order, so equal values give equal texts. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value)
      .filter(([, member]) => member !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([name, member]) => `${JSON.stringify(name)}:${canonicalJson(member)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** A short digest of what an item holds, to tell whether it changed since it was last sent or read. */
export function fingerprint(value: unknown): string {
  return sha256Hex(canonicalJson(value)).slice(0, 20);
}
