// The mistakes shelf's entry for the study sync: the shelf as one item per question.
export { changeShelfItems, readShelfItems, SHELF_KEY } from './mistakeShelf';
export { isShelfDocument, type ShelfRecord } from './schedule';
export type { ShelfItem, ShelfItemState } from './shelfItems';
