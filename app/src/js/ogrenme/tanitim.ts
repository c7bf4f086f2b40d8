// The screen tour: it frames one element of the workspace after another, dims the rest, and shows
// a small box beside the element with a title, a text and the buttons to go back, go on or skip.
// It only shows: nothing in the workspace changes, and the frame and veil let clicks through.
import { sayfayaKoy } from '../motor/kuresel';
import { oge } from '../arayuz/dom';
import { dugme } from '../arayuz/dugme';
import type { Depo } from '../ortak/depo';
import { ADIMLAR, TANITIM_OGELERI, type TanitimAdimi } from './tanitim-adimlari';
import { KUTU_EN, gorunurMu, yerlesimHesapla, type Kutu } from './tanitim-yerlesim';

export const TANITIM_ONEKI = 'lumo-tanitim-';
/** After the first entry into an area is noticed, the tour waits this long to start. */
export const ILK_SEFER_BEKLEME = 400;

/** The element a step frames: one that names itself for the tour first, else the known place. */
export function tanitimOgesi(sec: string | undefined): HTMLElement | null {
  if (!sec) return null;
  const kendi = document.querySelector<HTMLElement>(`[data-tanitim="${CSS.escape(sec)}"]`);
  if (kendi) return kendi;
  const yer = TANITIM_OGELERI[sec];
  if (!yer) return null;
  // the first of the places that is on screen: some keys have more than one candidate
  const adaylar = Array.from(document.querySelectorAll<HTMLElement>(yer));
  return adaylar.find((e) => gorunurMu(kutusu(e))) ?? adaylar[0] ?? null;
}

function kutusu(e: Element | null): Kutu | null {
  if (!e) return null;
  const r = e.getBoundingClientRect();
  return { x: r.left, y: r.top, en: r.width, boy: r.height };
}

interface Ogeler {
  kutu: HTMLElement;
  cerceve: HTMLElement;
  sayac: HTMLElement;
  baslik: HTMLElement;
  metin: HTMLElement;
  geri: HTMLButtonElement;
  ileri: HTMLButtonElement;
}

let depo: () => Depo | null = () => null;
let uygunMu: (alan: string) => boolean = () => true;
let engelVarMi: () => boolean = () => false;
/** How often a first tour looks again whether the window or menu in its way has closed. */
const ENGEL_BEKLEME = 250;
let o: Ogeler | null = null;
let adimlar: TanitimAdimi[] = [];
let sira = 0;
let bitince: (() => void) | null = null;
let basladi = false;
let acik = false;
let ilkSeferZamani: ReturnType<typeof setTimeout> | null = null;

function ogeleriKur(): Ogeler {
  const cerceve = oge('div', 'tanitim-cercevesi gizli');
  cerceve.id = 'tanitim-cercevesi';
  cerceve.setAttribute('aria-hidden', 'true');
  const kutu = oge('section', 'tanitim-kutusu gizli');
  kutu.id = 'tanitim-kutusu';
  kutu.setAttribute('role', 'dialog');
  kutu.setAttribute('aria-live', 'polite');
  kutu.style.width = `${KUTU_EN}px`;
  const sayac = oge('span', 'tanitim-sayaci');
  const ust = oge('div', 'tanitim-ust');
  ust.append(sayac, dugme('tanitim-gec', 'Tanıtımı geç ✕', { tik: bitir }));
  const baslik = oge('h3', 'tanitim-basligi');
  baslik.id = 'tanitim-basligi';
  kutu.setAttribute('aria-labelledby', baslik.id);
  const metin = oge('p', 'tanitim-metni');
  const geri = dugme('tanitim-geri', '◀ Geri', { tik: () => adimGoster(sira - 1) });
  const ileri = dugme('tanitim-ileri', 'İleri ▶', { tik: ileriGit });
  const alt = oge('div', 'tanitim-alt');
  alt.append(geri, ileri);
  kutu.append(ust, baslik, metin, alt);
  document.body.append(cerceve, kutu);

  addEventListener('keydown', (olay) => {
    // keys typed into a field (the console's question, a name) go to that field
    if (!acik || yaziYeriMi(olay.target)) return;
    const tus = olay.key;
    if (tus === 'Escape') bitir();
    else if (tus === 'ArrowRight' || tus === 'Enter') ileriGit();
    else if (tus === 'ArrowLeft') {
      if (sira > 0) adimGoster(sira - 1);
    } else return;
    olay.preventDefault();
    olay.stopPropagation();
  }, true);
  let bekleyen = false;
  addEventListener('resize', () => {
    if (!acik || bekleyen) return;
    bekleyen = true;
    requestAnimationFrame(() => {
      bekleyen = false;
      if (acik) adimGoster(sira);
    });
  });
  return { kutu, cerceve, sayac, baslik, metin, geri, ileri };
}

function yaziYeriMi(hedef: EventTarget | null): boolean {
  const e = hedef as HTMLElement | null;
  if (!e || typeof e.closest !== 'function') return false;
  return !!e.closest('input, textarea, select, [contenteditable="true"], .cm-content') && !e.closest('#tanitim-kutusu');
}

function ileriGit(): void {
  if (sira >= adimlar.length - 1) bitir();
  else adimGoster(sira + 1);
}

function yerlestir(e: HTMLElement, k: Kutu): void {
  const s = e.style;
  s.left = `${k.x}px`;
  s.top = `${k.y}px`;
  s.width = `${k.en}px`;
  s.height = `${k.boy}px`;
}

/** Shows step `i` (clamped to the steps there are) with its frame and box in place. */
function adimGoster(i: number): void {
  if (!o || !adimlar.length) return;
  sira = Math.max(0, Math.min(i, adimlar.length - 1));
  const adim = adimlar[sira];
  const son = sira === adimlar.length - 1;
  o.sayac.textContent = `${sira + 1} / ${adimlar.length}`;
  o.baslik.textContent = adim.baslik;
  o.metin.textContent = adim.metin;
  o.geri.style.visibility = sira === 0 ? 'hidden' : 'visible';
  o.ileri.textContent = son ? 'Bitir ✔' : 'İleri ▶';
  // an element that vanished since the start is not framed: the step stands in the middle
  const hedef = kutusu(tanitimOgesi(adim.sec));
  const y = yerlesimHesapla(gorunurMu(hedef) ? hedef : null, innerWidth, innerHeight, o.kutu.offsetHeight);
  yerlestir(o.cerceve, y.cerceve);
  o.kutu.style.left = `${y.x}px`;
  o.kutu.style.top = `${y.y}px`;
  o.cerceve.classList.toggle('bos', !gorunurMu(hedef));
}

/** Starts the area's tour; `sonra` (optional) is called once when it ends. */
function baslat(alan: string, sonra?: () => void): void {
  if (!o) o = ogeleriKur();
  basladi = true;
  bitince = sonra ?? null;
  // a step whose element is missing or hidden now is left out; steps without an element stay
  const tur = (ADIMLAR as Record<string, readonly TanitimAdimi[] | undefined>)[alan] ?? [];
  adimlar = tur.filter((a) => !a.sec || gorunurMu(kutusu(tanitimOgesi(a.sec))));
  if (!adimlar.length) return;
  acik = true;
  o.kutu.classList.remove('gizli');
  o.cerceve.classList.remove('gizli');
  adimGoster(0);
  o.ileri.focus({ preventScroll: true });
}

/** Ends the tour; the callback, if one was given, is called once. */
function bitir(): void {
  if (!basladi || !o) return;
  acik = false;
  o.kutu.classList.add('gizli');
  o.cerceve.classList.add('gizli');
  const f = bitince;
  bitince = null;
  f?.();
}

/** Starts the area's tour only if it was never offered on this computer; true when it will start. */
function ilkSefer(alan: string): boolean {
  const d = depo();
  const anahtar = TANITIM_ONEKI + alan;
  try {
    if (!d || d.getItem(anahtar) !== null) return false;
    d.setItem(anahtar, '1');
  } catch {
    return false;
  }
  if (ilkSeferZamani) clearTimeout(ilkSeferZamani);
  const dene = () => {
    ilkSeferZamani = null;
    // the child went elsewhere meanwhile: the tour waits for the next visit
    if (!uygunMu(alan)) return void guvenliSil(anahtar);
    // a menu or a window is open (the examples, the lessons): the tour comes once it closes
    if (engelVarMi()) {
      ilkSeferZamani = setTimeout(dene, ENGEL_BEKLEME);
      return;
    }
    baslat(alan);
  };
  ilkSeferZamani = setTimeout(dene, ILK_SEFER_BEKLEME);
  return true;
}

function guvenliSil(anahtar: string): void {
  try {
    depo()?.removeItem(anahtar);
  } catch {
    // a refused store: the tour was offered once, as far as it knows
  }
}

/** The local store that keeps the seen marks, whether an area's tour may be offered still, and
 *  whether something is open that a first tour must wait for. */
function bagla(b: { depo(): Depo | null; uygunMu?(alan: string): boolean; engelVarMi?(): boolean }): void {
  depo = b.depo;
  uygunMu = b.uygunMu ?? (() => true);
  engelVarMi = b.engelVarMi ?? (() => false);
}

export const Tanitim = sayfayaKoy('Tanitim', {
  ADIMLAR,
  baslat,
  bitir,
  ilkSefer,
  acikMi: () => acik,
  /** The position of the step on screen and how many there are, for tests and the benchmark. */
  adim: () => ({ sira, toplam: adimlar.length, adim: acik ? adimlar[sira] : null }),
  adimGoster,
  bagla,
});
