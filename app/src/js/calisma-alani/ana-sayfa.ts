// The home screen: the area cards and the recently saved projects.
import { ALAN_ADI, METIN_ALANLARI, alanMi, type Alan } from './alanlar';
import { sayfayaKoy } from '../motor/kuresel';
import { oge } from './dom';
import type { SonProje } from './proje';

export const ALAN_BILGI: Readonly<Record<Alan, { renk: string; resim: string; satir: string }>> = {
  cizim: { renk: 'mavi', resim: 'img/karakter/kurt.png', satir: 'Pofu ile şekiller, desenler ve geometri çiz.' },
  animasyon: { renk: 'mor', resim: 'img/karakter/pofu/el.png', satir: 'Karakterler, dekorlar, sesler: hikâye ve oyun yap.' },
  robotik: { renk: 'turuncu', resim: 'img/marka/pofu-kodcu.svg', satir: 'Pico kartı programla: LED, sensör, motor, robot araba.' },
};

export const SON_BOS = "Henüz kaydedilmiş proje yok. Bir projede 💾 Kaydet'e basınca burada görünür.";

const AYLAR = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

/** "29 Aralık 21:05": day, month name, hour and minute. */
export function turkceTarih(ms: number): string {
  const t = new Date(ms);
  const iki = (n: number) => String(n).padStart(2, '0');
  return `${t.getDate()} ${AYLAR[t.getMonth()]} ${iki(t.getHours())}:${iki(t.getMinutes())}`;
}

export interface AnaSayfaBaglami {
  alanaGir(alan: Alan): void;
  yeniProje(alan: Alan): void;
  autosaveVar(alan: Alan): boolean;
  projeAdi(alan: Alan): string;
  sonProjeler(): SonProje[];
  sonProjeyiAc(yol: string): void;
  bilgisayardanAc(): void;
  /** Lessons and examples of an area, once the learning content is there. */
  dersIlerlemesi?(alan: Alan): { biten: number; toplam: number };
  ornekleriAc?(alan: Alan): void;
  dersleriAc?(alan: Alan): void;
}

function dugme(metin: string, sinif: string, tik: () => void): HTMLButtonElement {
  const d = oge('button', sinif, metin);
  d.type = 'button';
  d.addEventListener('click', tik);
  return d;
}

function kart(alan: Alan, b: AnaSayfaBaglami): HTMLElement {
  const bilgi = ALAN_BILGI[alan];
  const k = oge('article', `alan-karti ${bilgi.renk}`);
  k.dataset.alan = alan;
  const resim = oge('img', 'alan-resmi');
  resim.src = bilgi.resim;
  resim.alt = '';
  k.append(resim, oge('h3', '', ALAN_ADI[alan]), oge('p', 'alan-satiri', bilgi.satir));
  const ilerleme = b.dersIlerlemesi?.(alan);
  if (ilerleme) {
    const yuzde = ilerleme.toplam ? Math.round((100 * ilerleme.biten) / ilerleme.toplam) : 0;
    const cubuk = oge('div', 'ders-cubugu');
    const dolu = oge('span', '');
    dolu.style.width = `${yuzde}%`;
    cubuk.append(dolu);
    k.append(oge('p', 'ders-ilerlemesi', `🎓 ${ilerleme.biten} / ${ilerleme.toplam} ders`), cubuk);
  }
  const dugmeler = oge('div', 'kart-dugmeleri');
  if (b.autosaveVar(alan)) {
    const devam = dugme('▶ Devam et', 'buyuk-dugme devam', () => b.alanaGir(alan));
    devam.append(oge('small', '', `${b.projeAdi(alan)} · kaydedilmedi`));
    dugmeler.append(devam, dugme('➕ Yeni', 'kucuk-dugme yeni', () => b.yeniProje(alan)));
  } else {
    dugmeler.append(dugme('🚀 BAŞLA', 'buyuk-dugme basla', () => b.yeniProje(alan)));
  }
  if (b.ornekleriAc) dugmeler.append(dugme('💡 Örnekler', 'kucuk-dugme ornekler', () => b.ornekleriAc?.(alan)));
  if (b.dersleriAc) dugmeler.append(dugme('🎓 Dersler', 'kucuk-dugme dersler', () => b.dersleriAc?.(alan)));
  k.append(dugmeler);
  return k;
}

function sonListe(b: AnaSayfaBaglami): HTMLElement {
  const liste = oge('div', 'son-projeler');
  const girisler = b.sonProjeler();
  if (!girisler.length) {
    liste.append(oge('p', 'son-bos', SON_BOS));
    return liste;
  }
  for (const g of girisler) {
    const simge = alanMi(g.alan) ? ALAN_ADI[g.alan].split(' ')[0] : '📄';
    const d = dugme('', 'son-proje', () => b.sonProjeyiAc(g.yol));
    d.title = g.yol;
    d.append(oge('span', 'son-simge', simge), oge('span', 'son-ad', g.ad), oge('small', 'son-tarih', turkceTarih(g.tarih)));
    liste.append(d);
  }
  return liste;
}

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
  sol.append(logo, resim, oge('h2', 'son-baslik', '🕘 Son kaydedilenler'), dugme('📂 Bilgisayardan aç', 'kucuk-dugme ac', () => b.bilgisayardanAc()), sonListe(b));
  const sag = oge('div', 'ana-sag');
  sag.append(
    oge('h1', 'selam', 'Merhaba! Bugün ne yapalım?'),
    oge('p', 'selam-alt', 'Bir çalışma alanı seç: bloklarla başla, Türkçe kodla devam et, gerçek Python yaz!'),
  );
  const kartlar = oge('div', 'alan-kartlari');
  for (const alan of METIN_ALANLARI) kartlar.append(kart(alan, b));
  sag.append(kartlar);
  yer.append(sol, sag);
}

export const AnaSayfa = sayfayaKoy('AnaSayfa', { ciz, turkceTarih });
