// Whether the device reports a network connection; unknown (false) until its first report.
import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

export function useIsConnected(): boolean {
  const [isConnected, setConnected] = useState(false);
  useEffect(() => NetInfo.addEventListener((state) => setConnected(state.isConnected === true)), []);
  return isConnected;
}
