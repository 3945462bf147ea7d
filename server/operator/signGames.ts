// The game entries (advertising type 9) of the sign-in tab and the game strips: screen routes, the
// in-app web page and a Taobao page, each a jump the client carries out as configured. The games'
// own entries name their route in `jumpUrl`, which a game page uses to leave itself out.
import { channelRoutes } from './channels';
import { answer, route } from './signedInReplies';
import type { Handler, RouteTable } from './types';

export const SIGN_GAME_TYPE = 9;

const GAMES = [
  { advertisingId: 901, title: '幸运大转盘', jump: { type: 1 }, url: 'PlayWithPointsPage' },
  {
    advertisingId: 902,
    title: '消消乐赚钱',
    jump: { type: 2 },
    url: 'https://game.velmora.example/xiaoxiaole',
  },
  { advertisingId: 903, title: '淘宝农场', jump: { type: 3 }, url: 'https://m.tb.cn/h.farm' },
  ...(
    [
      [904, '神奇便利店', 'CheapStorePage'],
      [905, '成语闯关', 'IdiomAnswerPage'],
      [906, '幸运转盘', 'TurntablePage'],
      [907, '走路赚钱', 'WalkCountPage'],
      [908, '游戏中心', 'OpenLiebaoGame'],
    ] as const
  ).map(([advertisingId, title, jumpUrl]) => ({
    advertisingId,
    title,
    jump: { type: 1, needLogin: true },
    url: jumpUrl,
    jumpUrl,
  })),
];

export function signGamesOf(origin: string) {
  return GAMES.map(({ advertisingId, title, jump, url, ...named }) => ({
    advertisingId,
    title,
    ...named,
    type: SIGN_GAME_TYPE,
    pictureUrl: `${origin}/cdn/ali/game/${advertisingId}.png`,
    typeData: JSON.stringify({ jump, url }),
  }));
}

const previous = channelRoutes[route('getIconJump')];

const games: Handler = (ctx) =>
  Number(ctx.params.type) === SIGN_GAME_TYPE ? answer('getIconJump', signGamesOf(ctx.origin)) : previous(ctx);

export const signGameRoutes: RouteTable = { [route('getIconJump')]: games };
