// Side icons the operator configured for one route, as the stand-in's side icons are sent.
import { SIDE_ICON_TYPE } from '../server/operator/popups';
import type { StandInServer } from '../server/app';

/** Two side icons on `route`, each jumping to the sign-in page. */
const sideIconsOn = (origin: string, route: string) => ({
  success: true,
  code: 2000,
  data: ['redPacket', 'signIn'].map((name, i) => ({
    advertisingId: 3890 + i,
    title: `活动${i + 1}`,
    jumpUrlTitle: `活动${i + 1}`,
    pictureUrl: `${origin}/cdn/ali/appNormal/side/${name}.png`,
    jumpUrlPicture: route,
    jumpUrl: 'SignInPage',
    typeData: JSON.stringify({ jump: { type: 1 } }),
  })),
});

/** Every side-icon request of the test is answered with the two icons on `route`. */
export function configureSideIcons(standIn: StandInServer, origin: string, route: string): void {
  standIn.faults.set('/viduz/api/shop/advertising/findAllOfEffective', {
    mode: 'custom',
    times: 0,
    params: { type: String(SIDE_ICON_TYPE) },
    reply: sideIconsOn(origin, route),
  });
}
