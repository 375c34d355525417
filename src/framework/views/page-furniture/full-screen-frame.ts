import type { MainFrameConfig } from '@lumo/shell/shell.models';

/** The frame of the gate, login and broker pages: no header, no side menu, nothing fixed. */
export function fullScreenFrame(): MainFrameConfig {
  return {
    lateralMenuConfig: { alwaysOpen: false },
    headerConfig: { fixed: false, type: 'white-corporative', showHeader: false, showLateralMenu: false, showMenuButton: false },
  };
}
