// The one block editor of the page: its theme, its settings and the fixed toolbox scale.
import * as Blockly from 'blockly';

export const TEMA_ADI = 'lumo-canli';

const KATEGORI_RENKLERI: Record<string, string> = {
  logic: '#51cf66',
  loop: '#ff922b',
  math: '#37b24d',
  text: '#f06595',
  list: '#fd7e14',
  variable: '#ff6b6b',
  variable_dynamic: '#ff6b6b',
  procedure: '#cc5de8',
  colour: '#22b8cf',
};

/**
 * Each key yields two style names from one colour, so blocks match their category: logic becomes
 * logic_blocks and logic_category, both #51cf66. Block and toolbox definitions refer to these
 * derived names, so renaming a key breaks that link.
 */
export function temaOlustur(): Blockly.Theme {
  const blockStyles: Record<string, Partial<Blockly.Theme.BlockStyle>> = {};
  const categoryStyles: Record<string, Blockly.Theme.CategoryStyle> = {};
  for (const [ad, renk] of Object.entries(KATEGORI_RENKLERI)) {
    blockStyles[`${ad}_blocks`] = { colourPrimary: renk };
    categoryStyles[`${ad}_category`] = { colour: renk };
  }
  return Blockly.Theme.defineTheme(TEMA_ADI, {
    name: TEMA_ADI,
    base: Blockly.Themes.Classic,
    blockStyles: blockStyles as Record<string, Blockly.Theme.BlockStyle>,
    categoryStyles,
    componentStyles: {
      workspaceBackgroundColour: '#ffffff',
      toolboxBackgroundColour: '#f1f5fb',
      flyoutBackgroundColour: '#e8eef7',
      flyoutOpacity: 0.96,
      scrollbarColour: '#c5d3e6',
    },
    fontStyle: { family: '"Nunito", "Segoe UI", "DejaVu Sans", sans-serif', size: 12 },
  });
}

/** Blocks in the opened toolbox keep one size, whatever the workspace's zoom. */
export class SabitOlcekliAkis extends Blockly.VerticalFlyout {
  /**
   * Blockly's own flyout follows the workspace zoom; a constant keeps the blocks at 0.8 even when
   * the workspace is at 2.5.
   */
  override getFlyoutScale(): number {
    return 0.8;
  }
}
// The name must equal the one under plugins below, or Blockly cannot find the class. The final
// true lets a repeated registration replace the earlier one instead of throwing.
Blockly.registry.register(Blockly.registry.Type.FLYOUTS_VERTICAL_TOOLBOX, 'lumo-sabit-olcek', SabitOlcekliAkis, true);

/**
 * The wheel zooms, so wheel scrolling is off under move. One zoom step multiplies the scale by
 * 1.15, from 0.85 to about 0.98, and stops at 0.35 and 2.5.
 */
export const BLOK_EDITORU_AYARLARI: Blockly.BlocklyOptions = {
  renderer: 'zelos',
  grid: { spacing: 25, length: 3, colour: '#e3eef8', snap: true },
  zoom: { controls: true, wheel: true, startScale: 0.85, maxScale: 2.5, minScale: 0.35, scaleSpeed: 1.15 },
  move: { scrollbars: true, drag: true, wheel: false },
  trashcan: true,
  sounds: false,
  media: 'vendor/blockly-medya/',
  plugins: { flyoutsVerticalToolbox: 'lumo-sabit-olcek' },
};

/**
 * The toolbox passed here fixes the kind: Blockly refuses a later updateToolbox that switches
 * between categories and a plain block list.
 */
export function blokEditoruOlustur(yer: Element, toolbox: Blockly.utils.toolbox.ToolboxDefinition): Blockly.WorkspaceSvg {
  return Blockly.inject(yer, { ...BLOK_EDITORU_AYARLARI, theme: temaOlustur(), toolbox });
}
