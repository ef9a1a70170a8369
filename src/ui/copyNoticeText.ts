function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The notice over content shown from the device copy, with the copy's download time. */
export function copyNoticeText(downloadedAt: number): string {
  const at = new Date(downloadedAt);
  const day = `${twoDigits(at.getDate())}.${twoDigits(at.getMonth() + 1)}.${at.getFullYear()}`;
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  return `Güncel içerik alınamadı. ${day} ${time} tarihinde indirilen içerik gösteriliyor.`;
}
