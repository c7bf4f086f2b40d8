// Library blocks: use a library, put a line at the head of the program, write a raw line of code,
// write a raw value. The use block offers the child's libraries and the built-in ones of the
// chosen board's family, afresh each time it opens.
import * as Blockly from 'blockly';
import { komut, deger, yaziAlani, type BlokTanimi } from './robot-ortak';
import { ArduinoMu } from '../robot/kartlar';
import { kutuphaneAdiGecerliMi, kutuphaneSecenekleri } from '../robot/kutuphane-penceresi/kutuphaneler';
import '../uretici/robot-python-ekler';
import '../uretici/micropython-ekler';
import '../uretici/arduino-ekler';

export const KUTUPHANE_RENGI = '#868e96';

/** The use block's name field: a name from a saved project stays, even when this computer lacks
 *  the library, but a name that is no plain library name (a path) never gets in. */
export class KutuphaneAlani extends Blockly.FieldDropdown {
  constructor(config?: Blockly.FieldDropdownConfig) {
    super(function (this: Blockly.FieldDropdown) {
      const secenekler = kutuphaneSecenekleri(ArduinoMu());
      const simdiki = this?.getValue?.();
      if (simdiki && kutuphaneAdiGecerliMi(simdiki) && !secenekler.some(([, d]) => d === simdiki)) secenekler.unshift([simdiki, simdiki]);
      return secenekler;
    }, undefined, config);
  }

  static override fromJson(ayar: Blockly.FieldDropdownFromJsonConfig): KutuphaneAlani {
    return new this(ayar);
  }

  protected override doClassValidation_(yeni?: string): string | null {
    return kutuphaneAdiGecerliMi(yeni) ? yeni : null;
  }

  protected override doValueUpdate_(yeni: string): void {
    // The choices are made again with the new value among them, so it shows under its own label.
    this.value_ = yeni;
    this.getOptions(false);
    super.doValueUpdate_(yeni);
  }
}

const ALAN_TURU = 'field_lumo_kutuphane';
if (!Blockly.registry.hasItem(Blockly.registry.Type.FIELD, ALAN_TURU)) Blockly.fieldRegistry.register(ALAN_TURU, KutuphaneAlani);

const renk = KUTUPHANE_RENGI;

export const KUTUPHANE_TANIMLARI: BlokTanimi[] = [
  komut('rb_kut_kullan', renk, '📚 kütüphaneyi kullan %1', [{ type: ALAN_TURU, name: 'AD' }],
    { tooltip: 'Arduino: #include <...> · MicroPython: import ... (📥 = senin eklediğin)' }),
  komut('rb_kod_tanim', renk, '📚 programın başına ekle %1', [yaziAlani('KOD', 'Servo kol;')], {
    tooltip: 'Nesne tanımı gibi, programın en başına yazılacak satır. Ör. Arduino: TM1637Display ekran(2, 3);  MicroPython: ekran = ssd1306.SSD1306_I2C(128, 64, i2c)',
  }),
  komut('rb_kod_satiri', renk, '⌨︎ kod satırı %1', [yaziAlani('KOD', 'kol.write(90);')],
    { tooltip: "Bu satır olduğu gibi programa yazılır (Arduino'da sonuna ; koy)." }),
  // An output of any type: the child knows what the code gives.
  deger('rb_kod_deger', renk, 'Number', '⌨︎ %1', [yaziAlani('KOD', 'analogRead(A0)')],
    { tooltip: 'Bir değer (sayı, yazı) veren kod. Ör. analogRead(A0) ya da ADC(26).read_u16()', output: null }),
];

Blockly.common.defineBlocksWithJsonArray(KUTUPHANE_TANIMLARI);
