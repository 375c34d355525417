/** Where the toolbar's title stands. */
export enum ToolbarStyle {
  center_title_mode = 'center_title_mode',
  left_title_mode = 'left_title_mode',
}

/** Ids the toolbar and its screens use for buttons of their own. */
export enum ToolbarButtonId {
  Back_button = 'back_button',
  Search = 'search',
  Filter = 'filter',
  More_vert = 'more_vert',
}

/** Names of registered svg icons for the toolbar's buttons. */
export enum ToolbarIcon {
  Search = 'search-outline',
  Filter = 'filter-outline',
  More_vert = 'more-vert-outline',
}

/** One icon button or menu item of the toolbar. */
export interface ToolbarOption {
  /** Name of the svg icon; in a menu item the empty text shows none. */
  label: string;
  /** Text of a menu item; icon buttons do not show it. */
  description: string;
  /** What `onOptionSelected` emits when the button or item is pressed. */
  id: ToolbarButtonId | number;
}

/** The record a screen owns and changes in place to drive its toolbar. */
export interface ToolbarConfig {
  /** Whether the back arrow shows and the back button is active. */
  showBackButton: boolean;
  /** Whether the bar is drawn without background and without title block. */
  transparent: boolean;
  style: ToolbarStyle;
  title: string;
  subtitle: string;
  option1: ToolbarOption | null;
  option2: ToolbarOption | null;
  more_option: ToolbarOption[] | null;
}

/** A back step of the screen's choosing instead of the ordinary one. */
export interface CustomBack {
  active: boolean;
  path: string;
}
