import NetInfo from '@react-native-community/netinfo';

/** Calls `listener` each time the phone's network comes back after it was lost; gives the way to stop. */
export function onNetworkBack(listener: () => void): () => void {
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected === true;
    if (connected === false && now) listener();
    connected = now;
  });
}
