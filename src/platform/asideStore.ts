/**
 * Phones have no second store beside the device store: AsyncStorage keeps a large value in a
 * file of its own on iOS and is bounded only by the disk, where any other place would be full
 * too. A text that could not be copied aside there stays where it is, and the change that
 * needed the room fails with the store's own error.
 */
export function keepAside(name: string, _text: string): Promise<void> {
  return Promise.reject(new Error(`"${name}" için yedek yeri yok`));
}
