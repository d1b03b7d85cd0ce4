import { NetworkImage } from './network-image';
import './image-widgets.css';

export interface GreyScaleImageWidgetProps {
  imageUrl: string;
  width: number;
  height: number;
}

/** A picture in shades of grey, as a badge not yet earned shows. */
export function GreyScaleImageWidget({ imageUrl, width, height }: GreyScaleImageWidgetProps) {
  return <NetworkImage className="grey-scale-image" src={imageUrl} width={width} height={height} />;
}
