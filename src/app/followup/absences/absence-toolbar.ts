import { ToolbarConfig } from '@velto/shell/toolbar/toolbar.models';
import { centredToolbar } from '@velto/shell/toolbar/translated-toolbar';

/** The bar of the absence screens: back button and centred title; options as patched in. */
export function absenceToolbar(title: string, patch: Partial<ToolbarConfig> = {}): ToolbarConfig {
  return centredToolbar({ title, ...patch });
}
