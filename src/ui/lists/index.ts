/** Long lists: the virtualised scroll list and the looping carousel. */
export { LoopCarousel } from './LoopCarousel';
export type { LoopCarouselController, LoopCarouselProps } from './LoopCarousel';
export { ScrollList } from './ScrollList';
export { allItems } from './itemList';
export type { ItemList } from './itemList';
export type { ScrollListProps } from './ScrollList';
