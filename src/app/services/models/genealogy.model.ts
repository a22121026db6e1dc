/** The `data` of GET /genealogy. */
export interface Genealogy {
  total_members: number | string | null;
  /** Node data in the tree widget's own format, built by the back end and passed on unread. */
  tree: unknown;
}
