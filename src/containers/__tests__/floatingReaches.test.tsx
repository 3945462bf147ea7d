// The features' own floats at a screen's foot claim room at the end of the screen's lists, as high
// as they reach, so the last row can be scrolled out from under them.
import { useState, type ComponentType } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { FloatingInsetProvider } from '../../app/screenWrapper/floatingInset';
import { renderInApp } from '../../app/session/account.testSupport';
import { FloatingEndSpace } from '../../components/FloatingEndSpace';
import { PrivilegeFloatingService } from '../privilege/PrivilegeFloatingService';
import { LocationOffNotice } from '../takeaway/LocationOffNotice';

/**
 * The columns are a label, the float, its testID, the height its layout event reports and the end
 * room expected. The service button reports 60 yet claims 160, so the room runs from the foot to
 * the float's top and includes the 100 beneath it. The notice reports 44 and claims just 44.
 */
const FLOATS: [string, ComponentType, string, number, number][] = [
  ["the privilege orders' service button", PrivilegeFloatingService, 'privilege-float-service', 60, 160],
  ['the takeaway location notice', LocationOffNotice, 'location-off-notice', 44, 44],
];

describe('a float at the foot of a feature screen', () => {
  it.each(FLOATS)(
    '%s takes end room up past its top, and gives it back when it goes',
    (_name, Float, testID, height, room) => {
      // Declared inside the test so it can close over Float. The spacer and the float sit under
      // one provider, through which the float's reach gets to the spacer.
      function Screen() {
        const [isShown, setShown] = useState(true);
        return (
          <FloatingInsetProvider>
            <FloatingEndSpace />
            {isShown ? <Float /> : null}
            <Pressable onPress={() => setShown(false)} testID="take-away" />
          </FloatingInsetProvider>
        );
      }
      renderInApp(<Screen />);
      // The test renderer performs no native layout, so the height has to be fed in by hand.
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 60, height } },
      });
      expect(screen.getByTestId('floating-end-space')).toHaveStyle({ height: room });
      fireEvent.press(screen.getByTestId('take-away'));
      // Null, not a height of 0: with no float left the spacer is not rendered at all.
      expect(screen.queryByTestId('floating-end-space')).toBeNull();
    },
  );
});
