import type { MainFrameConfig } from '@lumo/shell/shell.models';

/**
 * The frame of a screen that draws its own app toolbar: the frame's header stays hidden, so it
 * neither shows through a transparent toolbar nor pushes the screen down under it.
 */
export const OWN_TOOLBAR_FRAME: MainFrameConfig = { headerConfig: { showHeader: false } };
