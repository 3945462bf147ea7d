// In the browser a goods picture is the page's own image element: it shows as soon as it has
// loaded, with no script turn between the load and the paint, and without a layout observer per
// picture. A picture that fails to load leaves the space empty, over whatever lies beneath.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RemotePictureProps } from './RemotePicture';

export function RemotePicture({ uri, style, resizeMode, testID }: RemotePictureProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {failedUri === uri ? null : (
        <img
          src={uri}
          alt=""
          draggable={false}
          decoding="async"
          onError={() => setFailedUri(uri)}
          style={{ ...fill, objectFit: resizeMode }}
        />
      )}
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
