// The first-run guide animation as a Lottie document of our own: 750 × 1334 at 25 fps, 212 frames
// (8.48 s), seventeen pictures that the player takes by file name from the "lottie/guide" folder,
// and twenty-one image layers telling the three steps: the goods link, the app recognising it,
// the coupon taken before buying.
type Vec = readonly number[];
/**
 * `t` is a frame number and `s` the value there. `o` and `i` shape the easing towards the next
 * keyframe, so the last one needs neither.
 */
type Keyframe = { t: number; s: Vec; i?: { x: number[]; y: number[] }; o?: { x: number[]; y: number[] } };
/**
 * `a` tells the two forms apart: 0 holds one constant in `k`, 1 holds a keyframe list. Check it
 * before reading `k`. `x` is an optional expression.
 */
type Property =
  { a: 0; k: Vec | number; ix: number; x?: string } | { a: 1; k: Keyframe[]; ix: number; x?: string };

/**
 * Layers point at `id` through their `refId`. `e: 0` marks a picture kept as a separate file
 * instead of being embedded in the document.
 */
export type LottieImageAsset = { id: string; w: number; h: number; u: string; p: string; e: 0 };

/**
 * `ks` holds opacity, rotation, position, anchor and scale. The layer is drawn from frame `ip` up
 * to `op`, both counted on the document's timeline.
 */
export type LottieImageLayer = {
  ddd: 0;
  ind: number;
  ty: 2;
  nm: string;
  cl: 'png';
  refId: string;
  sr: 1;
  ks: { o: Property; r: Property; p: Property; a: Property; s: Property };
  ao: 0;
  ip: number;
  op: number;
  st: number;
  bm: 0;
  ef?: readonly Record<string, unknown>[];
};

/**
 * One run lasts (op − ip) / fr seconds.
 */
export type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: readonly LottieImageAsset[];
  layers: readonly LottieImageLayer[];
  markers: readonly unknown[];
};

export const GUIDE_IMAGE_FOLDER = 'lottie/guide';

/**
 * Together the pair gives a slow start and a slow stop between two keyframes.
 */
const EASE_IN = { x: [0.667], y: [1] };
const EASE_OUT = { x: [0.333], y: [0] };

const fixed = (k: Vec | number, ix: number): Property => ({ a: 0, k, ix });

/** Keyframes at the given frames; a property holds its first value before and its last after. */
function moving(frames: readonly (readonly [number, Vec])[], ix: number): Property {
  // The last keyframe gets no easing because no movement follows it. Frames are kept in the order
  // given, so callers must list them in rising order.
  const k = frames.map(([t, s], index) =>
    index === frames.length - 1 ? { t, s } : { t, s, i: EASE_IN, o: EASE_OUT },
  );
  return { a: 1, k, ix };
}

/**
 * The position in this table is the picture's number in the plans and in its id: the fourth row is
 * number 3, `image_3`. A row inserted in the middle would shift the pictures of the layers after
 * it. Width and height also set each layer's anchor.
 */
const ASSET_SIZES: readonly (readonly [number, number, string])[] = [
  [668, 654, 'guide_guide_img_0.png'],
  [42, 44, 'guide_img_1.png'],
  [476, 28, 'guide_img_2.png'],
  [278, 28, 'guide_img_3.png'],
  [474, 58, 'guide_img_4.png'],
  [490, 32, 'guide_img_5.png'],
  [252, 28, 'guide_img_6.png'],
  [476, 16, 'guide_img_7.png'],
  [280, 16, 'guide_img_8.png'],
  [668, 190, 'guide_img_9.png'],
  [528, 204, 'guide_img_10.png'],
  [528, 204, 'guide_img_11.png'],
  [528, 204, 'guide_img_12.png'],
  [750, 1334, 'guide_img_13.png'],
  [750, 1334, 'guide_img_14.png'],
  [750, 1334, 'guide_img_15.png'],
  [750, 1334, 'guide_img_16.png'],
];

const assets: LottieImageAsset[] = ASSET_SIZES.map(([w, h, p], index) => ({
  id: `image_${index}`,
  w,
  h,
  u: 'images/',
  p,
  e: 0,
}));

// Resting places in document pixels.
const CENTRE_X = 375;
// The headline (58 high) and the line under it (32 high) are centred here, a gap apart.
const HEADLINE_Y = 84;
/**
 * The headline ends at 84 + 29 = 113 and this line begins at 138 − 16 = 122, so 9 pixels stay free
 * between them.
 */
const SECOND_Y = 138;
/**
 * The captions are 28 high, so they cover 167 to 195.
 */
const CAPTION_Y = 181;
/**
 * These strips are 16 high and cover 187 to 203, running behind the foot of the caption; the
 * captions stand earlier in the plans and are therefore drawn above them.
 */
const LINE_Y = 195;
const CARD_Y = [431, 619, 819] as const;
/**
 * Only x and y; users spread it and add the third coordinate themselves.
 */
const CENTRE: Vec = [375, 667];
/**
 * Both values put a picture's centre far enough out to hide it. The widest caption, 476, starts
 * its left edge at 1000 − 238 = 762, beyond the 750 frame.
 */
const OFF_RIGHT = 1000;
/**
 * The widest picture placed here is also 476, so its right edge lies at −300 + 238 = −62.
 */
const OFF_LEFT = -300;

/**
 * Only what differs between layers. A plan without `o` or `s` gets full opacity or full size when
 * the layers are built.
 */
type LayerPlan = {
  nm: string;
  image: number;
  ip: number;
  op: number;
  st: number;
  o?: Property;
  p: Property;
  s?: Property;
  ef?: readonly Record<string, unknown>[];
};

/**
 * Equal scale in percent on x and y, with the third axis left at 100.
 */
const full = (n: number): Vec => [n, n, 100];
/**
 * The picture waits at `from` until `start` and stays centred after `end`, because a property
 * holds its outer values.
 */
const slideIn = (from: number, y: number, start: number, end: number) =>
  moving(
    [
      [start, [from, y, 0]],
      [end, [CENTRE_X, y, 0]],
    ],
    2,
  );
const row = (y: number): Property => fixed([CENTRE_X, y, 0], 2);
/**
 * Fades in to 81 percent between the first move and `fadeEnd`, then falls to the lower left with
 * that opacity kept. With 42 and [37, 42, 66] it appears over frames 37–42 and reaches (21, 1200)
 * at 66.
 */
const sparkle = (fadeEnd: number, moves: readonly [number, number, number]): Partial<LayerPlan> => ({
  o: moving(
    [
      [moves[0], [0]],
      [fadeEnd, [81]],
    ],
    11,
  ),
  p: moving(
    [
      [moves[0], [520, 300, 0]],
      [moves[1], [540, 320, 0]],
      [moves[2], [21, 1200, 0]],
    ],
    2,
  ),
  s: fixed(full(108), 6),
});
/** A search card: grows while sliding in, nudges sideways and back, shrinks to the centre. */
function searchCard(
  y: number,
  from: number,
  frames: readonly [number, number, number, number],
): Partial<LayerPlan> {
  const [start, rest, leave, gone] = frames;
  // The nudge goes back towards the side the card came from: from 900 it moves to x 395, from −150
  // to x 355. Its frame is midway between rest and leave, so 37 and 55 give 46, and 27 and 44 give
  // 35.5, rounded to 36.
  const nudge = from > CENTRE_X ? 20 : -20;
  // The scale keeps two full-size keyframes at rest and leave, so the card does not start
  // shrinking until it leaves.
  return {
    p: moving(
      [
        [start, [from, y, 0]],
        [rest, [CENTRE_X, y, 0]],
        [Math.round((rest + leave) / 2), [CENTRE_X + nudge, y, 0]],
        [leave, [CENTRE_X, y, 0]],
        [gone, [...CENTRE, 0]],
      ],
      2,
    ),
    s: moving(
      [
        [start, full(0)],
        [rest, full(100)],
        [leave, full(100)],
        [gone, full(0)],
      ],
      6,
    ),
  };
}

/**
 * Order is depth: the first plan is drawn on top and the full-frame backgrounds come last. A
 * picture may appear in several plans with adjoining `ip`/`op` ranges, each carrying one stage of
 * its movement. Near the end, 背后3 narrows to nothing and opens mirrored over frames 117–131 while
 * fading from 124, and 背后4 fades in over 130–138.
 */
const plans: LayerPlan[] = [
  {
    nm: '猜你想买.png',
    image: 0,
    ip: 57,
    op: 225,
    st: 57,
    p: fixed([...CENTRE, 0], 2),
    s: moving(
      [
        [71, full(0)],
        [86, full(100)],
        [92, full(93)],
        [110, full(100)],
        [117, full(0)],
      ],
      6,
    ),
  },
  { nm: '高光.png', image: 1, ip: 0, op: 225, st: 0, ...sparkle(42, [37, 42, 66]) } as LayerPlan,
  { nm: '高光.png', image: 1, ip: 0, op: 225, st: 0, ...sparkle(5, [0, 5, 42]) } as LayerPlan,
  {
    nm: '拼多多商品链接或标题@2x.png',
    image: 2,
    ip: 0,
    op: 225,
    st: 0,
    p: {
      ...moving(
        [
          [5, [OFF_RIGHT, CAPTION_Y, 0]],
          [14, [CENTRE_X, CAPTION_Y, 0]],
          [55, [CENTRE_X, CAPTION_Y, 0]],
          [63, [OFF_RIGHT, CAPTION_Y, 0]],
        ],
        2,
      ),
      x: 'var $bm_rt;\n$bm_rt = value;',
    },
  },
  {
    nm: '打开APP自动识别链接.png',
    image: 3,
    ip: 135,
    op: 222,
    st: 72,
    p: moving(
      [
        [135, [CENTRE_X, CAPTION_Y, 0]],
        [144, [OFF_RIGHT, CAPTION_Y, 0]],
      ],
      2,
    ),
  },
  { nm: '打开APP自动识别链接.png', image: 3, ip: 73, op: 135, st: 10, p: row(CAPTION_Y) },
  {
    nm: '打开APP自动识别链接.png',
    image: 3,
    ip: 63,
    op: 73,
    st: 0,
    p: slideIn(OFF_RIGHT, CAPTION_Y, 63, 73),
  },
  { nm: '三秒学会省钱购物.png', image: 4, ip: 0, op: 225, st: 0, p: slideIn(OFF_LEFT, HEADLINE_Y, 0, 9) },
  { nm: '文字大.png', image: 5, ip: 0, op: 225, st: 0, p: slideIn(1100, SECOND_Y, 0, 9) },
  {
    nm: '购物前先领取优惠券.png',
    image: 6,
    ip: 144,
    op: 218,
    st: 144,
    p: slideIn(OFF_RIGHT, CAPTION_Y, 144, 154),
  },
  {
    nm: 'wnzix.png',
    image: 7,
    ip: 0,
    op: 225,
    st: 0,
    p: moving(
      [
        [5, [OFF_LEFT, LINE_Y, 0]],
        [14, [CENTRE_X, LINE_Y, 0]],
        [55, [CENTRE_X, LINE_Y, 0]],
        [63, [OFF_LEFT, LINE_Y, 0]],
      ],
      2,
    ),
  },
  {
    nm: '文字小.png',
    image: 8,
    ip: 135,
    op: 219,
    st: 72,
    o: fixed(50, 11),
    p: moving(
      [
        [135, [CENTRE_X, LINE_Y, 0]],
        [144, [OFF_LEFT, LINE_Y, 0]],
        [154, [CENTRE_X, LINE_Y, 0]],
      ],
      2,
    ),
  },
  {
    nm: '文字小.png',
    image: 8,
    ip: 63,
    op: 135,
    st: 0,
    o: fixed(50, 11),
    p: slideIn(OFF_LEFT, LINE_Y, 63, 73),
  },
  {
    nm: '优惠券.png',
    image: 9,
    ip: 134,
    op: 217,
    st: 134,
    p: fixed([...CENTRE, 0], 2),
    s: moving(
      [
        [160, full(0)],
        [179, full(100)],
        [184, full(92)],
        [198, full(100)],
      ],
      6,
    ),
  },
  {
    nm: '搜索3.png',
    image: 10,
    ip: 0,
    op: 225,
    st: 0,
    ...searchCard(CARD_Y[2], 900, [25, 37, 55, 62]),
  } as LayerPlan,
  {
    nm: '搜索2.png',
    image: 11,
    ip: 0,
    op: 225,
    st: 0,
    ...searchCard(CARD_Y[1], -150, [21, 32, 49, 56]),
  } as LayerPlan,
  {
    nm: '搜索1.png',
    image: 12,
    ip: 0,
    op: 225,
    st: 0,
    ...searchCard(CARD_Y[0], 900, [14, 27, 44, 51]),
    ef: [
      {
        ty: 5,
        nm: 'CC Grid Wipe',
        np: 3,
        mn: 'CC Grid Wipe',
        ix: 1,
        en: 1,
        ef: [{ ty: 0, nm: 'Completion', mn: 'CC Grid Wipe-0001', ix: 1, v: { a: 0, k: 0, ix: 1 } }],
      },
    ],
  } as LayerPlan,
  { nm: '背后1.png', image: 13, ip: 0, op: 225, st: 0, p: fixed([...CENTRE, 0], 2) },
  {
    nm: '背后2.png',
    image: 14,
    ip: 0,
    op: 225,
    st: 0,
    p: fixed([...CENTRE, 0], 2),
    o: moving(
      [
        [62, [100]],
        [71, [0]],
      ],
      11,
    ),
  },
  {
    nm: '背后3.png',
    image: 15,
    ip: 0,
    op: 225,
    st: 0,
    p: fixed([...CENTRE, 0], 2),
    s: moving(
      [
        [117, [100, 100, 100]],
        [124, [0, 100, 100]],
        [131, [-100, 100, 100]],
      ],
      6,
    ),
    o: moving(
      [
        [124, [100]],
        [131, [0]],
      ],
      11,
    ),
  },
  {
    nm: '背后4.png',
    image: 16,
    ip: 126,
    op: 225,
    st: 4,
    p: fixed([...CENTRE, 0], 2),
    o: moving(
      [
        [130, [0]],
        [138, [100]],
      ],
      11,
    ),
  },
];

/**
 * Turns each plan into a full layer, numbered from 1 in plan order.
 */
const layers: LottieImageLayer[] = plans.map((plan, index) => {
  // `plan.image` has to be a row of ASSET_SIZES, 0 to 16. The cast hides a wrong number from the
  // type checker, and reading `asset.id` would then throw while the module loads.
  const asset = assets[plan.image] as LottieImageAsset;
  // The anchor is half the picture size, so every `p` above means the picture's centre: the 474 ×
  // 58 headline gets [237, 29]. `ef` is left out entirely when a plan has no effects.
  return {
    ddd: 0,
    ind: index + 1,
    ty: 2,
    nm: plan.nm,
    cl: 'png',
    refId: asset.id,
    sr: 1,
    ks: {
      o: plan.o ?? fixed(100, 11),
      r: fixed(0, 10),
      p: plan.p,
      a: fixed([asset.w / 2, asset.h / 2, 0], 1),
      s: plan.s ?? fixed(full(100), 6),
    },
    ao: 0,
    ip: plan.ip,
    op: plan.op,
    st: plan.st,
    bm: 0,
    ...(plan.ef ? { ef: plan.ef } : {}),
  };
});

/**
 * `op` cuts the run at 212, so layers whose own end is 217 or later stay up until the animation
 * stops.
 */
export const guideAnimation: LottieDocument = {
  v: '5.6.2',
  fr: 25,
  ip: 0,
  op: 212,
  w: 750,
  h: 1334,
  nm: '合成 1',
  ddd: 0,
  assets,
  layers,
  markers: [],
};
