import NetInfo, { NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

/** Online for a one-off check: a known connection type other than none, and a connection reported. */
function isOnline(state: NetInfoState): boolean {
  return (
    state.type !== NetInfoStateType.none &&
    state.type !== NetInfoStateType.unknown &&
    state.isConnected === true
  );
}

export const Connectivity = {
  /**
   * Reports every change of the connection. Only an explicit "not connected" counts as offline,
   * so the undetermined state at start does not flash the offline notice.
   */
  subscribe(listener: (connected: boolean) => void): () => void {
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },

  /** Asks once for the current state; a query that fails counts as offline. */
  async isConnected(): Promise<boolean> {
    try {
      return isOnline(await NetInfo.fetch());
    } catch {
      return false;
    }
  },
};
