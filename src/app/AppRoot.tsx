import { useEffect, useState } from 'react';

import './rootModule';
import { AppFrame } from './AppFrame';
import { configAppNavigator } from './navigation/AppNavigator';
import { runMountSteps, type InitialProps } from './startup';

export function AppRoot(props: InitialProps) {
  const { newUser } = props;
  // Built once per root, from the first props.
  const [Navigator] = useState(() => configAppNavigator(Boolean(newUser)));

  useEffect(() => {
    runMountSteps(props);
    // Mount steps run once per root; later prop changes do not restart them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AppFrame>
      <Navigator />
    </AppFrame>
  );
}

export default AppRoot;
