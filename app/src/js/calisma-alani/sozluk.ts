// The Turkish–Python dictionary drawer: every word of the dialect by group, with a search.
import { sayfayaKoy } from '../motor/kuresel';
import { oge } from '../arayuz/dom';
import { TurkcePython } from '../motor/turkce';

const { RENKLER, SOZLUK } = TurkcePython;
import type { Tur } from '../motor/turkce-sozluk';

/**
 * The array's order is the order of the headings in the drawer; an entry whose `tur` has no row
 * here is not listed.
 */
export const GRUPLAR: readonly { tur: Tur; ad: string }[] = [
  { tur: 'anahtar', ad: '🔑 Anahtar kelimeler' },
  { tur: 'ozel', ad: '🔁 Tekrarlama' },
  { tur: 'islev', ad: '🧰 Komutlar' },
  { tur: 'metot', ad: '✏️ Çizim: Pofu komutları' },
  { tur: 'anim_islev', ad: '🎬 Animasyon: sahne ve olaylar' },
  { tur: 'anim_metot', ad: '🎬 Animasyon: karakter komutları' },
  { tur: 'rob_islev', ad: '🤖 Robotik: parçalar ve komutlar' },
  { tur: 'rob_metot', ad: '🤖 Robotik: parça komutları' },
];

/**
 * Turkish rules turn "İ" into "i" and "I" into "ı"; plain lowercasing would leave a combining dot
 * after the "i", which the split below would treat as a word break.
 */
const kucuk = (metin: string) => metin.toLocaleLowerCase('tr-TR');
/**
 * "ileri(100)" splits into "ileri", "100" and an empty end piece; the filter drops that piece,
 * since an empty search word would begin every word.
 */
const sozcukler = (metin: string) => kucuk(metin).split(/[^\p{L}\p{N}]+/u).filter(Boolean);

/** Whether every word of the search begins a word of the text: "ileri" finds "ileri(100)" and
 *  "ileriye", not "içindekileri". */
export function sozcukBasiEslesir(metin: string, ara: string): boolean {
  const aranan = sozcukler(ara);
  // A search that is blank or only punctuation matches everything, so the full list shows.
  if (!aranan.length) return true;
  const var_ = sozcukler(metin);
  // Order does not matter, and two search words may match the same word of the text.
  return aranan.every((a) => var_.some((s) => s.startsWith(a)));
}

/** Redraws the drawer's list for a search text. */
function sozlukCiz(ara: string): void {
  const yer = document.getElementById('sozluk-listesi');
  if (!yer) return;
  const parcalar: HTMLElement[] = [];
  for (const grup of GRUPLAR) {
    // The Turkish word, the Python word and the explanation are searched as one text; the example
    // is not.
    const girdiler = SOZLUK.filter((g) => g.tur === grup.tur && sozcukBasiEslesir(`${g.tr} ${g.py} ${g.ac}`, ara));
    if (!girdiler.length) continue;
    parcalar.push(oge('h3', 'sozluk-grubu', grup.ad));
    for (const g of girdiler) {
      const satir = oge('div', 'sozluk-satiri');
      const baslik = oge('div', 'sozluk-sozcuk');
      baslik.append(oge('b', 'sozluk-tr', g.tr), oge('span', 'sozluk-ok', '→'), oge('code', 'sozluk-py', g.py));
      satir.append(baslik, oge('div', 'sozluk-aciklama', g.ac), oge('pre', 'sozluk-ornek', g.ornek));
      parcalar.push(satir);
    }
  }
  // The colours are added whatever the search, so the list is never empty.
  parcalar.push(oge('h3', 'sozluk-grubu', '🎨 Renkler (renk komutlarında)'));
  const renkler = Object.entries(RENKLER).map(([tr, py]) => `"${tr}" → "${py}"`).join(' · ');
  parcalar.push(oge('div', 'sozluk-satiri sozluk-renkler', renkler));
  yer.replaceChildren(...parcalar);
}

const cekmece = () => document.getElementById('sozluk-cekmecesi');
const aramaAlani = () => document.getElementById('sozluk-ara') as HTMLInputElement | null;

function kapat(): void {
  cekmece()?.classList.add('gizli');
}

/** The toolbar button: opens or closes the drawer; open, it shows the current search with the focus in it. */
function degistir(): void {
  const c = cekmece();
  if (!c) return;
  // The `gizli` class is the only record of whether the drawer is open.
  if (!c.classList.contains('gizli')) return kapat();
  c.classList.remove('gizli');
  sozlukCiz(aramaAlani()?.value ?? '');
  aramaAlani()?.focus();
}

/**
 * The elements must already be in the page: a missing one is skipped and gets no listener later.
 */
function baslat(): void {
  document.getElementById('btn-sozluk')?.addEventListener('click', degistir);
  document.getElementById('sozluk-kapat')?.addEventListener('click', kapat);
  aramaAlani()?.addEventListener('input', () => sozlukCiz(aramaAlani()?.value ?? ''));
}

export const Sozluk = sayfayaKoy('Sozluk', { GRUPLAR, sozlukCiz, degistir, kapat, baslat });
