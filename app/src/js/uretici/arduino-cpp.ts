// The robotics workspace as a complete Arduino sketch: includes, one object per device, the
// variables, the functions, setup() from the start block and loop() from the forever body.
import * as Blockly from 'blockly';
import { sayfayaKoy } from '../motor/kuresel';
import { geciciAlandaUret } from './gecici-alan';
import { kayitPinleriniUyarla } from '../robot/pin-uyarlama';
import { robotKarti } from '../robot/kartlar';
import {
  ArduinoCppUretici, degiskenAdi, blokDegiskeni, ekle, nesne, nesneKur,
  type CppTablosu,
} from './arduino-cpp-temel';
import { STANDART_CPP, YAZI_BLOKLARI } from './arduino-cpp-standart';
import { ROBOT_CPP, KURULUM_BLOKLARI } from './arduino-cpp-robot';

export const GELISTIRICI_ADRESI = 'https://lumokodlama.com.tr/';
export const BASLIK_SATIRI = `// Lumo Vavezuv Zududovi ile bloklardan üretildi — ${GELISTIRICI_ADRESI}`;

/** The generator; other block families register their C++ on it with `tabloEkle`. */
export const G = new ArduinoCppUretici();

export function tabloEkle(tablo: CppTablosu): void {
  for (const [tur, f] of Object.entries(tablo)) G.forBlock[tur] = f as (typeof G.forBlock)[string];
}
tabloEkle(STANDART_CPP);
tabloEkle(ROBOT_CPP);

/** Variables that some set block gives a text are Strings; all others are floats. */
function degiskenleriTurle(ws: Blockly.Workspace): void {
  for (const b of ws.getBlocksByType('variables_set', false)) {
    const deger = b.getInputTargetBlock('VALUE');
    const ad = blokDegiskeni(b);
    if (ad && deger && YAZI_BLOKLARI.has(deger.type)) G.durum.yazilar.add(ad);
  }
}

const sondakiBosluk = (metin: string): string => metin.replace(/\s+$/, '');
const girintile = (metin: string): string => (metin ? G.prefixLines(metin, G.INDENT) : '');

/** The sketch of a workspace. */
export function kodUret(ws: Blockly.Workspace): string {
  G.sifirla();
  degiskenleriTurle(ws);
  const d = G.durum;

  for (const b of ws.getAllBlocks(true)) {
    if (KURULUM_BLOKLARI.includes(b.type) && b.isEnabled()) G.blockToCode(b, true);
  }
  let ust = '';
  for (const b of ws.getTopBlocks(true)) {
    if (b.outputConnection) continue;
    const kod = G.blockToCode(b);
    if (typeof kod === 'string') ust += kod;
  }

  const satirlar: string[] = [BASLIK_SATIRI];
  for (const hedef of d.ekler) satirlar.push(`#include ${hedef}`);
  satirlar.push('#include "zozivoziz.h"', '');
  for (const n of d.nesneler.values()) satirlar.push(n.tanim);
  for (const v of ws.getVariableMap().getAllVariables()) {
    const ad = v.getName();
    satirlar.push(d.yazilar.has(ad) ? `String ${degiskenAdi(ad)} = "";` : `float ${degiskenAdi(ad)} = 0;`);
  }
  satirlar.push('');
  for (const f of d.fonksiyonlar) satirlar.push(f, '');

  satirlar.push('void setup() {', `${G.INDENT}Serial.begin(9600);`);
  const yazilan = new Set<string>();
  for (const n of d.nesneler.values()) {
    for (const s of n.kurulum) {
      if (!s.trim() || yazilan.has(s)) continue;
      yazilan.add(s);
      satirlar.push(G.INDENT + s);
    }
  }
  const govde = sondakiBosluk(girintile(ust));
  if (govde) satirlar.push(govde);
  satirlar.push('}', '', 'void loop() {');
  const dongu = sondakiBosluk(d.dongu ?? '');
  if (dongu) satirlar.push(dongu);
  satirlar.push('}', '');

  return satirlar.filter((s, i) => !(s === '' && satirlar[i - 1] === '')).join('\n');
}

/** The sketch of a serialised workspace, generated in a headless workspace; pins the board lacks
 *  become free pins of it, each part on its own, as when the board is switched in the panel. */
export function seridenArduinoKodu(seri: object): string {
  return geciciAlandaUret(kayitPinleriniUyarla(seri, robotKarti(), true), (alan) => kodUret(alan));
}

export const ArduinoUretici = sayfayaKoy('ArduinoUretici', {
  kodUret,
  seridenArduinoKodu,
  G,
  tabloEkle,
  nesne: (ad: string, tanim: string, kurulum?: string | string[] | null) => nesne(G, ad, tanim, kurulum),
  nesneKur: (ad: string, tanim: string, kurulum?: string | string[] | null) => nesneKur(G, ad, tanim, kurulum),
  ekle: (hedef: string) => ekle(G, hedef),
});
