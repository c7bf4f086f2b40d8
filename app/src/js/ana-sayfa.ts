// The home screen: one card per area to enter it.
import { ALAN_ADI, METIN_ALANLARI, type Alan } from './alanlar';
import { sayfayaKoy } from './kuresel';

/**
 * Keyed by every `Alan`, so a new area does not compile until it has an entry here. `renk` is used
 * as a CSS class on the card, not as a colour value.
 */
export const ALAN_BILGI: Readonly<Record<Alan, { renk: string; resim: string; satir: string }>> = {
  cizim: { renk: 'mavi', resim: 'img/karakter/kurt.png', satir: 'Pofu ile şekiller, desenler ve geometri çiz.' },
  animasyon: { renk: 'mor', resim: 'img/karakter/pofu/el.png', satir: 'Karakterler, dekorlar, sesler: hikâye ve oyun yap.' },
  robotik: { renk: 'turuncu', resim: 'img/marka/pofu-kodcu.svg', satir: 'Pico kartı programla: LED, sensör, motor, robot araba.' },
};

/**
 * The controller passes these in at each drawing, so this module never imports app.ts, which
 * already imports it.
 */
export interface AnaSayfaBaglami {
  alanaGir(alan: Alan): void;
  autosaveVar(alan: Alan): boolean;
  projeAdi(alan: Alan): string;
}

/**
 * Text goes in through `textContent`, so a project name containing `<` shows as typed and is never
 * parsed as HTML.
 */
function ogeler<K extends keyof HTMLElementTagNameMap>(etiket: K, sinif: string, metin?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(etiket);
  if (sinif) e.className = sinif;
  if (metin !== undefined) e.textContent = metin;
  return e;
}

function kart(alan: Alan, b: AnaSayfaBaglami): HTMLElement {
  const bilgi = ALAN_BILGI[alan];
  const k = ogeler('article', `alan-karti ${bilgi.renk}`);
  k.dataset.alan = alan;
  const resim = ogeler('img', 'alan-resmi');
  resim.src = bilgi.resim;
  resim.alt = '';
  k.append(resim, ogeler('h3', '', ALAN_ADI[alan]), ogeler('p', 'alan-satiri', bilgi.satir));
  const dugmeler = ogeler('div', 'kart-dugmeleri');
  // Both buttons enter the area in the same way; an autosave only changes the label and adds the
  // project's name.
  if (b.autosaveVar(alan)) {
    const devam = ogeler('button', 'buyuk-dugme', '▶ Devam et');
    devam.append(ogeler('small', '', `${b.projeAdi(alan)} · kaydedilmedi`));
    devam.addEventListener('click', () => b.alanaGir(alan));
    dugmeler.append(devam);
  } else {
    const basla = ogeler('button', 'buyuk-dugme', '🚀 BAŞLA');
    basla.addEventListener('click', () => b.alanaGir(alan));
    dugmeler.append(basla);
  }
  k.append(dugmeler);
  return k;
}

/**
 * Redraws from nothing: clearing first keeps repeated calls from doubling the cards. Autosave
 * state and project names are read only now, so a later change shows only after another call.
 */
function ciz(b: AnaSayfaBaglami): void {
  const yer = document.getElementById('ana-sayfa');
  if (!yer) return;
  yer.replaceChildren();
  const sol = ogeler('div', 'ana-sol');
  const logo = ogeler('img', 'ana-logo');
  logo.src = 'img/marka/logo.svg';
  logo.alt = 'Lumo Vavezuv Zududovi';
  sol.append(logo);
  const sag = ogeler('div', 'ana-sag');
  sag.append(
    ogeler('h1', 'selam', 'Merhaba! Bugün ne yapalım?'),
    ogeler('p', 'selam-alt', 'Bir çalışma alanı seç: bloklarla başla, Türkçe kodla devam et, gerçek Python yaz!'),
  );
  const kartlar = ogeler('div', 'alan-kartlari');
  // Cards appear in the order of `METIN_ALANLARI`.
  for (const alan of METIN_ALANLARI) kartlar.append(kart(alan, b));
  sag.append(kartlar);
  yer.append(sol, sag);
}

export const AnaSayfa = sayfayaKoy('AnaSayfa', { ciz });
