/** Where a tree item leads: "url" is a web address opened in a new window, any other type a route. */
export interface TreeFilterItemLink {
  type: string;
  uri: string;
}

/** One node of the tree filter's flat list; each item names its father. */
export interface TreeFilterItem {
  id: number;
  /** `id` of the father; -1 for a root. */
  fatherId: number;
  depth: number;
  title: string;
  subtitle?: string;
  /** Only the length counts: more than 0 makes the item a father. */
  children: unknown[];
  expanded: boolean;
  visible: boolean;
  hidden?: boolean;
  link?: TreeFilterItemLink;
  css?: string;
  iconTitle?: string;
  iconTitleFontSet?: string;
  iconTitleColor?: string;
  iconExpand?: string;
  iconExpandFontSet?: string;
  iconExpandColor?: string;
  iconNoExpand?: string;
  iconNoExpandFontSet?: string;
  iconNoExpandColor?: string;
  iconChildren?: string;
  iconChildrenFontSet?: string;
  iconChildrenColor?: string;
}
