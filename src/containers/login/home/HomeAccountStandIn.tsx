// The home tab until the home screen is built: its placeholder, with the account services the
// login flows rely on mounted as the home screen will mount them.
import { useHomeAccountServices } from './homeAccountServices';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';
import type { ScreenProps } from '../../../app/navigation/screenTypes';

export function HomeAccountStandIn({ navigation }: ScreenProps) {
  useHomeAccountServices(navigation);
  return <PlaceholderScreen navigation={navigation} routeName="IndexPage" />;
}

export default HomeAccountStandIn;
