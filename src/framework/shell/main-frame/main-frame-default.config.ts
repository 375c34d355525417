import type { MainFrameConfig } from '../shell.models';

/**
 * The frame configuration every page starts from. It sets each key that a framework page changes
 * (back and menu buttons, side menu, header visibility, fixing and type, `alwaysOpen`) back to its
 * normal value, and carries no title or tab bar a page would inherit. No page gets a side menu
 * from it, so it shows no menu button; and the app's screens each draw their own way back, so the
 * header's back button shows only on the pages that ask for it.
 */
export const MAIN_FRAME_CONFIG_DEFAULT: MainFrameConfig = {
  generalConfig: {
    style: 1,
    showLoadingMode: 'lumo2',
    loadingText: '',
    componentTheme: 0,
    mainFrameRenderHeader: true,
    mainFrameRenderMenu: true,
  },
  headerConfig: {
    fixed: true,
    type: '',
    showHeader: true,
    showBackButton: false,
    showMenuButton: false,
    showLateralMenu: false,
    showHeaderButtonLogin: false,
  },
  lateralMenuConfig: {
    appShortName: 'Velto',
    appLongName: 'Familias',
    appDesc: 'Horarios, agenda, ausencias, notas y mensajes del centro educativo.',
    position: 'start',
    mode: 'over',
    modeSmall: 'over',
    alwaysOpen: false,
    initOpen: false,
    logoApp: 'logo-app.png',
    closeOnSelectItem: true,
  },
};
