import { ToolbarConfig, ToolbarStyle } from '@velto/shell/toolbar/toolbar.models';

/** The bar of the absence screens: back button and centred title; options as patched in. */
export function absenceToolbar(title: string, patch: Partial<ToolbarConfig> = {}): ToolbarConfig {
  return { showBackButton: true, transparent: false, style: ToolbarStyle.center_title_mode, title, subtitle: '', option1: null, option2: null, more_option: null, ...patch };
}
