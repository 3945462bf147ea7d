import { Text, View } from 'react-native';

import '../app/rootModule';
import { AppFrame } from '../app/AppFrame';
import { testPages } from './registry';

/** Draws one test page inside the same frame as the app. */
export function TestPageHost({ name }: { name: string }) {
  const Page = testPages[name];
  return (
    <AppFrame>
      {Page ? (
        <Page />
      ) : (
        <View testID="test-page-missing">
          <Text>No test page named {name}</Text>
        </View>
      )}
    </AppFrame>
  );
}
