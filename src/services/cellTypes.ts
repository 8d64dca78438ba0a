/** Row kinds of the app's lists; each value is its own name. */
export const cellTypes = {
  feedCellType: 'feedCellType',
  productFeedCellType: 'productFeedCellType',
  similarPostCellType: 'similarPostCellType',
  postCellType: 'postCellType',
  searchPostCellType: 'searchPostCellType',
} as const;

export type CellType = keyof typeof cellTypes;
