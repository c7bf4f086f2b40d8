// The contents of the "📚 Kütüphaneler" toolbox category, built for the chosen board each time
// the category opens: the button that opens the library window and the four library blocks.
import type * as Blockly from 'blockly';

export const KUTUPHANE_DUGMESI = 'KUTUPHANE_PENCERESI_AC';
export const KUTUPHANE_DUGME_METNI = '📚 Kütüphane ekle / yönet';

/** Starting texts of the raw-code blocks, per family. */
export const HAM_KOD_ORNEKLERI = {
  arduino: { tanim: 'Servo kol;', satir: 'kol.write(90);', deger: 'analogRead(A0)' },
  pico: { tanim: 'kol = machine.PWM(machine.Pin(15))', satir: 'kol.freq(50)', deger: 'machine.ADC(26).read_u16()' },
} as const;

export function kutuphaneKategorisiIcerigi(arduino: boolean): Blockly.utils.toolbox.FlyoutItemInfoArray {
  const o = HAM_KOD_ORNEKLERI[arduino ? 'arduino' : 'pico'];
  return [
    { kind: 'button', text: KUTUPHANE_DUGME_METNI, callbackkey: KUTUPHANE_DUGMESI },
    { kind: 'block', type: 'rb_kut_kullan' },
    { kind: 'block', type: 'rb_kod_tanim', fields: { KOD: o.tanim } },
    { kind: 'block', type: 'rb_kod_satiri', fields: { KOD: o.satir } },
    { kind: 'block', type: 'rb_kod_deger', fields: { KOD: o.deger } },
  ] as Blockly.utils.toolbox.FlyoutItemInfoArray;
}

/** The category's filler: the button is tied to the workspace whose toolbox shows it. */
export function kutuphaneDoldurucusu(arduinoMu: () => boolean, pencereyiAc: () => void) {
  return (ws: Blockly.WorkspaceSvg): Blockly.utils.toolbox.FlyoutItemInfoArray => {
    ws.registerButtonCallback(KUTUPHANE_DUGMESI, () => pencereyiAc());
    return kutuphaneKategorisiIcerigi(arduinoMu());
  };
}
