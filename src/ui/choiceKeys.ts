/** What a key pressed on one radio button of a group of `count` does: the button to select. */
export function radioKeyTarget(key: string, current: number, count: number): number | null {
  switch (key) {
    case ' ':
      return current;
    case 'ArrowDown':
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowUp':
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** The one button of a radio group that Tab reaches: the chosen one, else the first. */
export function radioTabStop(chosen: number, count: number): number {
  return chosen >= 0 && chosen < count ? chosen : 0;
}
