// A bitmap drawn inside a vector canvas of the given size (the tab headers' embedded backgrounds).
import Svg, { Image, type SvgProps } from 'react-native-svg';

export type SvgImageProps = Omit<SvgProps, 'width' | 'height'> & {
  /** Address of the bitmap; data addresses too. */
  imgSource: string;
  width: number;
  height: number;
};

export function SvgImage({ imgSource, width, height, ...canvasProps }: SvgImageProps) {
  return (
    <Svg {...canvasProps} width={width} height={height}>
      <Image width={width} height={height} href={imgSource} preserveAspectRatio="none" />
    </Svg>
  );
}

export default SvgImage;
