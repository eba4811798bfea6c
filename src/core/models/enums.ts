/** How an activity takes part in search. */
export enum SearchType {
  none = 'none',
}

/** The look of a gallery tile. */
export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

/** Kind of video activity. */
export enum YoutubeActivityType {
  single = 'single',
}
