// The home tab until the home screen is built: its placeholder, with the account services the
// login flows rely on mounted as the home screen will mount them.
import { registerLoginSheet, useHomeAccountServices } from './homeAccountServices';
import { LoginModal, type LoginModalHandle } from '../LoginModal';
import { TaobaoAuthModal } from '../TaobaoAuthModal';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';
import type { ScreenProps } from '../../../app/navigation/screenTypes';

const keepLoginSheet = (sheet: LoginModalHandle | null) => registerLoginSheet(sheet ?? undefined);

export function HomeAccountStandIn({ navigation }: ScreenProps) {
  useHomeAccountServices(navigation);
  return (
    <>
      <PlaceholderScreen navigation={navigation} routeName="IndexPage" />
      <LoginModal ref={keepLoginSheet} />
      <TaobaoAuthModal />
    </>
  );
}

export default HomeAccountStandIn;
