export { CarouselView as Carousel, type CarouselProps } from './CarouselView';
export { CarouselItem, type CarouselItemProps } from './CarouselItem';
