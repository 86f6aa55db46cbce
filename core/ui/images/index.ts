export { FullWidth } from './FullWidth';
export { FullWidthImage } from './FullWidthImage';
export { getImageSize, getSizeByFixedWidth } from './getImageSize';
export { Image, type ImageProps, type ImageSource } from './Image';
export { ScalableImage } from './ScalableImage';
