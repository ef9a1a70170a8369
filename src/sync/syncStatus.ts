/**
 * What the profile tab says of the sync: when a run last succeeded, or why the last one
 * failed. Kept in memory for the signed-in user; the time of the last success also lies in
 * the sync state, so it is known again after a restart.
 */
import { useSyncExternalStore } from 'react';

import { WriteTimeoutError } from '../platform/firestore';

export interface SyncStatus {
  lastSuccessAt: Date | null;
  /** Why the latest run failed; null after a success. */
  failure: string | null;
  running: boolean;
}

const IDLE: SyncStatus = { lastSuccessAt: null, failure: null, running: false };

let status = IDLE;
const listeners = new Set<() => void>();

export function setSyncStatus(next: Partial<SyncStatus>): void {
  status = { ...status, ...next };
  for (const listener of listeners) listener();
}

export function resetSyncStatus(): void {
  setSyncStatus(IDLE);
}

export function currentSyncStatus(): SyncStatus {
  return status;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSyncStatus(): SyncStatus {
  return useSyncExternalStore(subscribe, currentSyncStatus);
}

/** The failure as the profile tab says it. */
export function failureReason(error: unknown): string {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (
    error instanceof WriteTimeoutError ||
    code === 'unavailable' ||
    code === 'deadline-exceeded'
  ) {
    return 'sunucuya ulaşılamadı.';
  }
  if (code === 'permission-denied' || code === 'unauthenticated') return 'oturum doğrulanamadı.';
  return 'beklenmeyen bir hata oluştu.';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The status line: "Son eşitleme: dd.MM.yyyy HH:mm", "Eşitlenemedi: …", or none yet. */
export function syncStatusText({ lastSuccessAt, failure }: SyncStatus): string | null {
  if (failure !== null) return `Eşitlenemedi: ${failure}`;
  if (lastSuccessAt === null) return null;
  const at = lastSuccessAt;
  const day = `${twoDigits(at.getDate())}.${twoDigits(at.getMonth() + 1)}.${at.getFullYear()}`;
  return `Son eşitleme: ${day} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}
