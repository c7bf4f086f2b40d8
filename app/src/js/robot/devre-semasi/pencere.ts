// The window "🔧 Devre şeması": the notes, the drawing and the wiring table of a program. Every text
// goes in as text and the drawing as nodes built from its element tree: nothing is parsed as markup.
import { Pencereler, type ModalPencere } from '../../arayuz/pencereler';
import { oge } from '../../arayuz/dom';
import { ArduinoMu } from '../kartlar';
import { ciz, type DevreCizimi } from './cizim';
import { svgDugumu } from './svg-agaci';

export const PENCERE_BASLIGI = '🔧 Devre şeması';
export const PENCERE_NOTU = 'Programındaki parçalara göre çizildi. Kabloları renklerine göre takip et; kırmızı = güç (+), gri = GND (−).';
export const ZERO_NOTU = 'ℹ️ RP2040-Zero küçük bir karttır ve pinlerin yeri farklıdır; şemadaki GP numaralarını kartın üstündeki yazılara göre bul.';
export const BOS_NOTU = 'Programında henüz dış parça yok (karttaki LED kablo istemez). Bloklardan bir parça ekleyince şeması burada çizilir.';
export const TABLO_BASLIKLARI = ['', 'Parça', 'Parçanın ucu', 'Kartın pini', 'Not'];

/** The name written on the board for each board of the Pico family; any other board is a Pico. */
export const KART_ADLARI: Readonly<Record<string, string>> = { pico: 'Pico', picow: 'Pico W', pico2: 'Pico 2', pico2w: 'Pico 2 W', zero: 'RP2040-Zero' };
export const kartAdi = (kart: string | null | undefined): string => KART_ADLARI[kart ?? ''] ?? 'Pico';

/** The robot panel offers the diagram only for the Pico family. */
export const devreGosterilirMi = (kart: string | null | undefined): boolean => !ArduinoMu(kart);

export interface DevreAcmaIstegi {
  /** The program of the current mode, as Run would take it. */
  program: string;
  /** The chosen board's id. */
  kart?: string | null;
  /** The wiring line of the example the area holds, if any. */
  devre?: string | null;
}

/** The notes, in the order the window shows them. */
export function pencereNotlari(istek: DevreAcmaIstegi, cizim: DevreCizimi): string[] {
  const notlar: string[] = [];
  if (istek.devre && istek.devre.trim()) notlar.push(`📌 ${istek.devre.trim()}`);
  if (istek.kart === 'zero') notlar.push(ZERO_NOTU);
  notlar.push(...cizim.notlar);
  if (cizim.bos) notlar.push(BOS_NOTU);
  return notlar;
}

function tabloOlustur(cizim: DevreCizimi): HTMLTableElement {
  const tablo = oge('table', 'devre-tablosu');
  if (!cizim.tablo.length) return tablo;
  const bas = oge('tr', '');
  for (const b of TABLO_BASLIKLARI) bas.append(oge('th', '', b));
  tablo.append(oge('thead', ''), oge('tbody', ''));
  tablo.tHead!.append(bas);
  for (const s of cizim.tablo) {
    const satir = oge('tr', '');
    const renk = oge('span', 'devre-renk');
    renk.style.background = s.renk;
    const renkHucresi = oge('td', '');
    renkHucresi.append(renk);
    const pin = oge('td', '');
    pin.append(oge('b', '', s.pin));
    satir.append(renkHucresi, oge('td', '', s.parca), oge('td', '', s.uc), pin, oge('td', 'devre-not', s.not));
    tablo.tBodies[0].append(satir);
  }
  return tablo;
}

let pencere: ModalPencere | null = null;
let govde: HTMLElement | null = null;

function pencereyiKur(): { pencere: ModalPencere; govde: HTMLElement } {
  if (!pencere || !govde) {
    pencere = Pencereler.pencereOlustur('devre', { baslik: PENCERE_BASLIGI, kapatDugmesi: true, sinif: 'devre-penceresi' });
    govde = oge('div', 'devre-govdesi');
    pencere.kutu.append(govde);
    // Escape closes it whatever the page hooked first.
    Pencereler.escapeBagla();
  }
  return { pencere, govde };
}

export function acikMi(): boolean {
  return !!pencere?.acikMi();
}

export function kapat(): void {
  pencere?.kapat();
}

/** Draws the program's circuit and shows it in the window; the drawing is returned too. */
export function ac(istek: DevreAcmaIstegi): DevreCizimi {
  const { pencere: p, govde: g } = pencereyiKur();
  const cizim = ciz(istek.program ?? '', kartAdi(istek.kart));
  const notlar = oge('ul', 'devre-notlari');
  for (const n of pencereNotlari(istek, cizim)) notlar.append(oge('li', '', n));
  const resim = oge('div', 'devre-resmi');
  if (!cizim.bos) resim.append(svgDugumu(cizim.agac, document));
  g.replaceChildren(oge('p', 'devre-aciklama', PENCERE_NOTU), notlar, resim, tabloOlustur(cizim));
  p.ac();
  return cizim;
}
