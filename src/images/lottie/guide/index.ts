// The guide animation's pictures, by the file names its document names; the native host ships
// the same files in its "lottie/guide" folder.
import type { ImageSourcePropType } from 'react-native';

/**
 * Keys keep the .png ending because the lookup uses the whole file name. The numbers run from 0 to
 * 16, but the first key breaks the pattern: it is 'guide_guide_img_0.png', so a name built as
 * 'guide_img_0.png' finds nothing. With the string-keyed Record type the compiler does not report
 * an unknown name; the lookup just gives undefined at run time. A picture added to the animation
 * therefore needs its own entry here, spelt exactly as the document spells it.
 */
export const guideAnimationImages: Record<string, ImageSourcePropType> = {
  'guide_guide_img_0.png': require('./guide_guide_img_0.png') as ImageSourcePropType,
  'guide_img_1.png': require('./guide_img_1.png') as ImageSourcePropType,
  'guide_img_2.png': require('./guide_img_2.png') as ImageSourcePropType,
  'guide_img_3.png': require('./guide_img_3.png') as ImageSourcePropType,
  'guide_img_4.png': require('./guide_img_4.png') as ImageSourcePropType,
  'guide_img_5.png': require('./guide_img_5.png') as ImageSourcePropType,
  'guide_img_6.png': require('./guide_img_6.png') as ImageSourcePropType,
  'guide_img_7.png': require('./guide_img_7.png') as ImageSourcePropType,
  'guide_img_8.png': require('./guide_img_8.png') as ImageSourcePropType,
  'guide_img_9.png': require('./guide_img_9.png') as ImageSourcePropType,
  'guide_img_10.png': require('./guide_img_10.png') as ImageSourcePropType,
  'guide_img_11.png': require('./guide_img_11.png') as ImageSourcePropType,
  'guide_img_12.png': require('./guide_img_12.png') as ImageSourcePropType,
  'guide_img_13.png': require('./guide_img_13.png') as ImageSourcePropType,
  'guide_img_14.png': require('./guide_img_14.png') as ImageSourcePropType,
  'guide_img_15.png': require('./guide_img_15.png') as ImageSourcePropType,
  'guide_img_16.png': require('./guide_img_16.png') as ImageSourcePropType,
};
