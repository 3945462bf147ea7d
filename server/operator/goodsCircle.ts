// The goods circle's tab list (this endpoint succeeds with 200) and the novice guide's three lists.
import { answer, route } from './signedInReplies';
import type { RouteTable } from './types';
import { goodsCircleTabList, noviceCourses, noviceQuestions, noviceVideos } from '../fixtures/goodsCircle';

export const goodsCircleRoutes: RouteTable = {
  [route('goodsCircle')]: (ctx) => answer('goodsCircle', { tabList: goodsCircleTabList(ctx.origin) }),
  [route('noviceGuideCourse')]: (ctx) => answer('noviceGuideCourse', noviceCourses(ctx.origin)),
  [route('noviceGuideVideo')]: (ctx) => answer('noviceGuideVideo', noviceVideos(ctx.origin)),
  [route('noviceGuideProblem')]: (ctx) => answer('noviceGuideProblem', noviceQuestions(ctx.origin)),
};
