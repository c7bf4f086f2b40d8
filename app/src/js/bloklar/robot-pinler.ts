// Pin fields that follow the chosen board's family: each keeps its Pico list and, while an Arduino
// board is chosen, offers the Arduino list that fits its block, field and motor driver.
import * as Blockly from 'blockly';
import { ArduinoMu, PIN_ALANLARI, arduinoPinListesi, type PinSecenekleri } from '../robot/kartlar';

const yamali = new Set<string>();

function pinAlanlari(blok: Blockly.Block): Blockly.FieldDropdown[] {
  const alanlar: Blockly.FieldDropdown[] = [];
  for (const girdi of blok.inputList) {
    for (const alan of girdi.fieldRow) {
      if (alan instanceof Blockly.FieldDropdown && PIN_ALANLARI.includes(alan.name ?? '')) alanlar.push(alan);
    }
  }
  return alanlar;
}

/** Makes the pin fields of block type `tip` follow the board family; a type is patched once. */
export function ArduinoPinYamasi(tip: string): void {
  const tanim = Blockly.Blocks[tip] as { init?: (this: Blockly.Block) => void } | undefined;
  if (!tanim?.init || yamali.has(tip)) return;
  yamali.add(tip);
  const ilkKurulum = tanim.init;
  tanim.init = function (this: Blockly.Block) {
    ilkKurulum.call(this);
    const blok = this;
    for (const alan of pinAlanlari(blok)) {
      const pico = alan.getOptions(false).map(([e, d]) => [e, d]) as PinSecenekleri;
      const ad = alan.name!;
      // setOptions also moves the field to the first entry of the list the board offers now.
      alan.setOptions(() => (ArduinoMu() ? arduinoPinListesi(tip, ad, blok.getFieldValue('SURUCU') ?? undefined) : pico));
    }
  };
}

/** Patches every robot block type defined so far. */
export function robotPinleriniYamala(): void {
  for (const tip of Object.keys(Blockly.Blocks)) if (tip.startsWith('rb_')) ArduinoPinYamasi(tip);
}

/** Every drop-down of the block except the driver and the direction gets its options afresh;
 *  a value the new list lacks becomes the list's first value. */
export function pinleriDuzelt(blok: Blockly.Block): void {
  for (const girdi of blok.inputList) {
    for (const alan of girdi.fieldRow) {
      if (!(alan instanceof Blockly.FieldDropdown) || alan.name === 'SURUCU' || alan.name === 'YON') continue;
      if (!alan.isOptionListDynamic()) continue;
      const secenekler = alan.getOptions(false);
      const deger = alan.getValue();
      if (!secenekler.length) continue;
      const kalir = secenekler.some(([, d]) => d === deger);
      alan.setValue(kalir ? deger : secenekler[0][1]);
      // The same value under another label ("GP9" → "D9 ~") must be drawn again.
      if (kalir && blok.rendered) alan.forceRerender();
    }
  }
}
