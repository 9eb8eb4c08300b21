/** One unlocked chapter. */
export class PlotListData {
  /** The chapter's row id of `plot_list`. */
  id = '';
}
