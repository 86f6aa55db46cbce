export { Button } from './Button';
export { Container } from './Container';
export { Content } from './Content';
export { Icon } from './Icon';
export { FullWidth, FullWidthImage, Image, ScalableImage } from '../images';
