// The home screen: the area cards and the recently saved projects.
import { ALAN_ADI, METIN_ALANLARI, alanMi, type Alan } from '../ortak/alanlar';
import { sayfayaKoy } from '../motor/kuresel';
import { oge } from '../arayuz/dom';
import { dugme } from '../arayuz/dugme';
import type { SonProje } from './proje';
import { PROGRAMLAR, PROGRAMLAR_SAYFASI } from './lumo-bilgileri';
import { programKarti, siteBaglantisi } from './yan-pencereler';

/**
 * The Record type makes a missing area a compile error, so a new Alan needs its entry here before
 * kart can draw it. renk is a class name placed beside alan-karti on the card, not a CSS colour
 * value.
 */
export const ALAN_BILGI: Readonly<Record<Alan, { renk: string; resim: string; satir: string }>> = {
  cizim: { renk: 'mavi', resim: 'img/karakter/kurt.png', satir: 'Pofu ile şekiller, desenler ve geometri çiz.' },
  animasyon: { renk: 'mor', resim: 'img/karakter/pofu/el.png', satir: 'Karakterler, dekorlar, sesler: hikâye ve oyun yap.' },
  robotik: { renk: 'turuncu', resim: 'img/marka/pofu-kodcu.svg', satir: 'Pico kartı programla: LED, sensör, motor, robot araba.' },
};

export const SON_BOS = "Henüz kaydedilmiş proje yok. Bir projede 💾 Kaydet'e basınca burada görünür.";

/**
 * Indexed by Date.getMonth(), which counts from 0, so the order must stay January to December:
 * index 11 gives Aralık.
 */
const AYLAR = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

/** "29 Aralık 21:05": day, month name, hour and minute. */
export function turkceTarih(ms: number): string {
  // ms is milliseconds since the epoch; the getters below read it in the computer's own time zone,
  // so one stored moment can show another hour elsewhere.
  const t = new Date(ms);
  // Only the hour and minute are padded: 9 and 5 become "09:05", while day 3 stays "3".
  const iki = (n: number) => String(n).padStart(2, '0');
  return `${t.getDate()} ${AYLAR[t.getMonth()]} ${iki(t.getHours())}:${iki(t.getMinutes())}`;
}

export interface DersSayaci {
  biten: number;
  toplam: number;
}

/**
 * Everything the screen needs from outside. The queries are asked afresh on each ciz call, so a
 * change in autosave, project names or progress shows only after the next draw. The optional
 * members also decide what appears: without its handler a button is left out, and without
 * dersIlerlemesi a card has no progress bar.
 */
export interface AnaSayfaBaglami {
  alanaGir(alan: Alan): void;
  yeniProje(alan: Alan): void;
  autosaveVar(alan: Alan): boolean;
  projeAdi(alan: Alan): string;
  sonProjeler(): SonProje[];
  sonProjeyiAc(yol: string): void;
  bilgisayardanAc(): void;
  /** The card entries that work only once the examples and lessons are there: null until then. */
  ornekleriAc?: ((alan: Alan) => void) | null;
  dersleriAc?: ((alan: Alan) => void) | null;
  dersIlerlemesi?: ((alan: Alan) => DersSayaci) | null;
  programlariGoster?(): void;
  hakkindaGoster?(): void;
}

/** "🎓 {biten} / {toplam} ders" and the bar's fill in whole per cent (0 for an area without lessons). */
export function dersCubugu({ biten, toplam }: DersSayaci): { metin: string; yuzde: number } {
  // Math.min keeps the bar within its track, while the text keeps the raw counts: 3 of 8 gives
  // 37.5, rounded to 38, and 12 of 10 fills 100 but still reads "12 / 10". The toplam test avoids
  // dividing by zero.
  const yuzde = toplam > 0 ? Math.round((100 * Math.min(biten, toplam)) / toplam) : 0;
  return { metin: `🎓 ${biten} / ${toplam} ders`, yuzde };
}

function kart(alan: Alan, b: AnaSayfaBaglami): HTMLElement {
  const bilgi = ALAN_BILGI[alan];
  const k = oge('article', `alan-karti ${bilgi.renk}`);
  k.dataset.alan = alan;
  const resim = oge('img', 'alan-resmi');
  resim.src = bilgi.resim;
  // An empty alt marks the picture as decoration, so screen readers skip it; the heading beside it
  // already names the area.
  resim.alt = '';
  k.append(resim, oge('h3', '', ALAN_ADI[alan]), oge('p', 'alan-satiri', bilgi.satir));
  const dugmeler = oge('div', 'kart-dugmeleri');
  // Unsaved work splits the choice in two: continuing enters the area through alanaGir, and
  // starting afresh goes through yeniProje. Without an autosave the single start button also uses
  // yeniProje.
  if (b.autosaveVar(alan)) {
    const devam = dugme('buyuk-dugme devam', '▶ Devam et', { tik: () => b.alanaGir(alan) });
    devam.append(oge('small', '', `${b.projeAdi(alan)} · kaydedilmedi`));
    dugmeler.append(devam, dugme('kucuk-dugme yeni', '➕ Yeni', { tik: () => b.yeniProje(alan) }));
  } else {
    dugmeler.append(dugme('buyuk-dugme basla', '🚀 BAŞLA', { tik: () => b.yeniProje(alan) }));
  }
  const girisler = oge('div', 'kart-girisleri');
  // Held in constants because TypeScript does not carry a null check on a property into a later
  // click handler. They are then called without b as their this, so an implementation must not
  // rely on it.
  const { ornekleriAc, dersleriAc } = b;
  if (ornekleriAc) girisler.append(dugme('kucuk-dugme ornekler', '💡 Örnekler', { tik: () => ornekleriAc(alan) }));
  if (dersleriAc) girisler.append(dugme('kucuk-dugme dersler', '🎓 Dersler', { tik: () => dersleriAc(alan) }));
  // The row is attached only when it holds a button, so a card without examples and lessons gets
  // no empty box.
  if (girisler.childElementCount) dugmeler.append(girisler);
  if (b.dersIlerlemesi) k.append(ilerlemeOgesi(b.dersIlerlemesi(alan)));
  k.append(dugmeler);
  return k;
}

function ilerlemeOgesi(sayac: DersSayaci): HTMLElement {
  const { metin, yuzde } = dersCubugu(sayac);
  const yer = oge('div', 'ders-ilerlemesi');
  const cubuk = oge('div', 'ilerleme-cubugu');
  cubuk.setAttribute('role', 'progressbar');
  // The same rounded number feeds the accessible value and the width below, so what is announced
  // and what is drawn cannot differ.
  cubuk.setAttribute('aria-valuenow', String(yuzde));
  cubuk.setAttribute('aria-valuemin', '0');
  cubuk.setAttribute('aria-valuemax', '100');
  const dolu = oge('span', 'ilerleme-dolu');
  dolu.style.width = `${yuzde}%`;
  cubuk.append(dolu);
  yer.append(oge('span', 'ilerleme-metni', metin), cubuk);
  return yer;
}

function programSeridi(): HTMLElement {
  const serit = oge('section', 'program-seridi');
  const ust = oge('h2', 'serit-basligi', '📚 Lumo Programları ');
  ust.append(siteBaglantisi('Tümü ↗', PROGRAMLAR_SAYFASI, 'site-baglantisi tumu'));
  const liste = oge('div', 'serit-listesi');
  for (const p of PROGRAMLAR) liste.append(programKarti(p, true));
  serit.append(ust, liste);
  return serit;
}

/**
 * Shows the entries in the order sonProjeler returns them, with no sorting or limit here; an empty
 * list gives the SON_BOS sentence instead.
 */
function sonListe(b: AnaSayfaBaglami): HTMLElement {
  const liste = oge('div', 'son-projeler');
  const girisler = b.sonProjeler();
  if (!girisler.length) {
    liste.append(oge('p', 'son-bos', SON_BOS));
    return liste;
  }
  for (const g of girisler) {
    // The icon is whatever stands before the first space in the area's name, so those names need
    // to begin with their symbol. An entry whose area alanMi does not accept gets the plain page
    // icon.
    const simge = alanMi(g.alan) ? ALAN_ADI[g.alan].split(' ')[0] : '📄';
    // The label is left empty because icon, name and date are appended as separate elements; the
    // full path is in the title, which tells apart projects sharing a name.
    const d = dugme('son-proje', '', { tik: () => b.sonProjeyiAc(g.yol) });
    d.title = g.yol;
    d.append(oge('span', 'son-simge', simge), oge('span', 'son-ad', g.ad), oge('small', 'son-tarih', turkceTarih(g.tarih)));
    liste.append(d);
  }
  return liste;
}

/**
 * Rebuilds the whole screen from b. The old elements go together with their click handlers, so
 * repeated calls do not pile up buttons, and a page without the container is left alone.
 */
function ciz(b: AnaSayfaBaglami): void {
  const yer = document.getElementById('ana-sayfa');
  if (!yer) return;
  yer.replaceChildren();
  const sol = oge('div', 'ana-sol');
  const logo = oge('img', 'ana-logo');
  logo.src = 'img/marka/logo.svg';
  logo.alt = 'Lumo Vavezuv Zududovi';
  const resim = oge('img', 'ana-resim');
  resim.src = 'img/marka/pofu-selam.svg';
  resim.alt = 'Pofu';
  const yanlar = oge('div', 'ana-yan-dugmeleri');
  // the developer's other programs, not the child's own projects (those are under "Son kaydedilenler")
  const programlar = dugme('kucuk-dugme programlarim', '📚 Lumo Programları', { tik: () => b.programlariGoster?.() });
  programlar.title = "Lumo'nun öbür ücretsiz programları";
  const hakkinda = dugme('kucuk-dugme hakkinda-dugmesi', 'ℹ️', { tik: () => b.hakkindaGoster?.() });
  hakkinda.title = 'Hakkında';
  hakkinda.setAttribute('aria-label', 'Hakkında');
  // Both buttons are built above in any case, but join the page only if their handler exists at
  // draw time.
  if (b.programlariGoster) yanlar.append(programlar);
  if (b.hakkindaGoster) yanlar.append(hakkinda);
  sol.append(logo, resim);
  if (yanlar.childElementCount) sol.append(yanlar);
  sol.append(oge('h2', 'son-baslik', '🕘 Son kaydedilenler'), dugme('kucuk-dugme ac', '📂 Bilgisayardan aç', { tik: () => b.bilgisayardanAc() }), sonListe(b));
  const sag = oge('div', 'ana-sag');
  sag.append(
    oge('h1', 'selam', 'Merhaba! Bugün ne yapalım?'),
    oge('p', 'selam-alt', 'Bir çalışma alanı seç: bloklarla başla, Türkçe kodla devam et, gerçek Python yaz!'),
  );
  const kartlar = oge('div', 'alan-kartlari');
  // METIN_ALANLARI sets which cards appear and in what order.
  for (const alan of METIN_ALANLARI) kartlar.append(kart(alan, b));
  sag.append(kartlar, programSeridi());
  yer.append(sol, sag);
}

export const AnaSayfa = sayfayaKoy('AnaSayfa', { ciz, turkceTarih, dersCubugu });
