// A colour field built on the one-line text field: the block editor ships no colour field,
// and the system's own colour picker is what a child knows anyway.
import * as Blockly from 'blockly';

const RENK_BICIMI = /^#[0-9a-fA-F]{6}$/;
/** After the picker loses focus it waits this long, so a confirming click still reaches it. */
const ODAK_BEKLEME_MS = 300;

export interface RenkAlaniAyari extends Blockly.FieldTextInputFromJsonConfig {
  colour?: string;
}

export class RenkAlani extends Blockly.FieldTextInput {
  private secici: HTMLInputElement | null = null;

  static fromJson(ayar: RenkAlaniAyari): RenkAlani {
    return new RenkAlani(ayar.colour);
  }

  /** Only "#" and six hexadecimal digits; anything else leaves the old colour in place. */
  protected doClassValidation_(deger?: unknown): string | null {
    return typeof deger === 'string' && RENK_BICIMI.test(deger) ? deger : null;
  }

  protected showEditor_(): void {
    this.seciciyiKaldir();
    const secici = document.createElement('input');
    secici.type = 'color';
    secici.value = String(this.getValue() ?? '#000000').toLowerCase();
    Object.assign(secici.style, {
      position: 'fixed', left: '50%', top: '50%', width: '1px', height: '1px',
      opacity: '0', border: '0', padding: '0',
    });
    secici.addEventListener('input', () => this.setValue(secici.value));
    secici.addEventListener('change', () => this.seciciyiKaldir(secici));
    secici.addEventListener('blur', () => setTimeout(() => this.seciciyiKaldir(secici), ODAK_BEKLEME_MS));
    document.body.appendChild(secici);
    this.secici = secici;
    secici.focus();
    try {
      secici.showPicker();
    } catch {
      secici.click();
    }
  }

  private seciciyiKaldir(hangisi: HTMLInputElement | null = this.secici): void {
    if (!hangisi) return;
    hangisi.remove();
    if (this.secici === hangisi) this.secici = null;
  }

  /** Drawn as a plain swatch: background and text both in the chosen colour. */
  protected render_(): void {
    super.render_();
    const renk = String(this.getValue());
    if (this.borderRect_) this.borderRect_.style.fill = renk;
    if (this.textElement_) this.textElement_.style.fill = renk;
  }

  dispose(): void {
    this.seciciyiKaldir();
    super.dispose();
  }
}

// A definition without a colour still starts from a valid one.
RenkAlani.prototype.DEFAULT_VALUE = '#000000';

export const RENK_ALANI_TURU = 'field_colour_hsv';

// A colour field under this name from elsewhere wins; ours fills the gap.
if (!Blockly.registry.hasItem(Blockly.registry.Type.FIELD, RENK_ALANI_TURU)) {
  Blockly.fieldRegistry.register(RENK_ALANI_TURU, RenkAlani);
}
