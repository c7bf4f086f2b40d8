// What every robot block family shares: group colours, the shapes, and the fields and inputs
// the families build their JSON definitions from.
import { PICO_ANALOG_PINLER, PICO_GENEL_PINLER, PICO_LED_PINLERI, type PinSecenekleri } from '../robot/kartlar';

export const ROBOT_RENK = {
  kontrol: '#ff922b',
  baslangic: '#f59f00',
  harita: '#37b24d',
  isikSes: '#f59f00',
  hareket: '#1c7ed6',
  sensor: '#22b8cf',
  cizgi: '#20c997',
  ekranBt: '#7048e8',
} as const;

export type Arguman = Record<string, unknown>;
export type BlokTanimi = Record<string, unknown>;
export type Secenekler = [string, string][];

export const sayi = (ad: string): Arguman => ({ type: 'input_value', name: ad, check: 'Number' });
export const herDeger = (ad: string): Arguman => ({ type: 'input_value', name: ad });
export const secim = (ad: string, secenekler: Secenekler): Arguman => ({ type: 'field_dropdown', name: ad, options: secenekler.map(([e, d]) => [e, d]) });
export const tamSayi = (ad: string, deger: number, en: number, cok: number): Arguman => ({ type: 'field_number', name: ad, value: deger, min: en, max: cok, precision: 1 });
export const yaziAlani = (ad: string, metin: string): Arguman => ({ type: 'field_input', name: ad, text: metin });
export const satirSonu = (ad?: string): Arguman => (ad ? { type: 'input_end_row', name: ad } : { type: 'input_end_row' });
export const govde = (ad = 'DO'): Arguman => ({ type: 'input_statement', name: ad });

const pinAlani = (liste: PinSecenekleri) => (ad: string): Arguman => secim(ad, liste);
export const genelPin = pinAlani(PICO_GENEL_PINLER);
export const ledPini = pinAlani(PICO_LED_PINLERI);
export const analogPin = pinAlani(PICO_ANALOG_PINLER);

/** A statement block: connects above and below, inputs inline. */
export function komut(type: string, colour: string, message0: string, args0: Arguman[] = [], ek: BlokTanimi = {}): BlokTanimi {
  return { type, message0, args0, colour, previousStatement: null, nextStatement: null, inputsInline: true, tooltip: '', ...ek };
}

/** A value block with an output of the given type. */
export function deger(type: string, colour: string, output: string, message0: string, args0: Arguman[] = [], ek: BlokTanimi = {}): BlokTanimi {
  return { type, message0, args0, colour, output, inputsInline: true, tooltip: '', ...ek };
}

/** Several rows of one block as message0…messageN, each row a label and its arguments. */
export function satirlar(...satir: [string, Arguman[]?][]): BlokTanimi {
  const tanim: BlokTanimi = {};
  satir.forEach(([mesaj, argumanlar], i) => {
    tanim[`message${i}`] = mesaj;
    tanim[`args${i}`] = argumanlar ?? [];
  });
  return tanim;
}
