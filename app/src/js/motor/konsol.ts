// The console: lines of program output, questions and answers, error lines and notices,
// and the one-line field in which the child answers `input`.

export type SatirTuru = 'soru' | 'cevap' | 'hata' | 'hata-ham' | 'bilgi';

export const GIRDI_IPUCU = "Cevabını yaz ve Enter'a bas";

// A program that prints without end must not grow the page until every frame takes seconds to lay
// out. The text sits in blocks of a few thousand characters (a new block only starts after a line
// break, so lines stay whole); only the last block changes while printing, blocks scrolled out of
// sight are not laid out at all, and the console keeps the newest text only, like a terminal's
// scroll-back.
export const KONSOL_SINIRI = 200_000;
const PARCA_BOYU = 4096;
const PARCA_SINIFI = 'konsol-parca';

interface BekleyenGirdi {
  alan: HTMLInputElement;
  reddet: (neden: Error) => void;
}

let konsol: HTMLElement | null = null;
let kaydirmaBekliyor = false;
let toplam = 0;
let parcaBoyu = 0;
let satirBasinda = true;
let parca: HTMLElement | null = null;
let sonMetin: Text | null = null;
const bekleyenler: BekleyenGirdi[] = [];

// Reading scrollHeight forces a layout; a program that prints in a loop would pay it on every line,
// so the scroll waits for the next frame and happens once.
function sonaKaydir(): void {
  if (!konsol || kaydirmaBekliyor) return;
  kaydirmaBekliyor = true;
  const sonra = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: () => void) => setTimeout(f, 16);
  sonra(() => {
    kaydirmaBekliyor = false;
    if (konsol) konsol.scrollTop = konsol.scrollHeight;
  });
}

function sifirla(): void {
  toplam = 0;
  parcaBoyu = 0;
  satirBasinda = true;
  parca = null;
  sonMetin = null;
}

function yerBul(el: HTMLElement): HTMLElement {
  if (!parca || parca.parentNode !== el || (parcaBoyu >= PARCA_BOYU && satirBasinda)) {
    parca = document.createElement('div');
    parca.className = PARCA_SINIFI;
    parca.style.contentVisibility = 'auto';
    parca.style.containIntrinsicSize = 'auto 3000px';
    el.appendChild(parca);
    parcaBoyu = 0;
    sonMetin = null;
  }
  return parca;
}

function eskiyiAt(el: HTMLElement): void {
  while (toplam > KONSOL_SINIRI && el.firstChild && el.firstChild !== parca) {
    const ilk = el.firstChild;
    toplam -= (ilk.textContent ?? '').length;
    ilk.remove();
  }
}

function ekle(el: HTMLElement, yazi: string, sinif?: string | null): void {
  const yer = yerBul(el);
  if (sinif) {
    const satir = document.createElement('span');
    satir.className = sinif;
    satir.textContent = yazi;
    yer.appendChild(satir);
    sonMetin = null;
  } else if (sonMetin && sonMetin.parentNode === yer && yer.lastChild === sonMetin) {
    sonMetin.appendData(yazi);
  } else {
    sonMetin = document.createTextNode(yazi);
    yer.appendChild(sonMetin);
  }
  if (yazi) satirBasinda = yazi.endsWith('\n');
  parcaBoyu += yazi.length;
  toplam += yazi.length;
  if (toplam > KONSOL_SINIRI) eskiyiAt(el);
}

/** What the console showed, taken out so that another area can show its own (`ayir`, `geriKoy`). */
export interface KonsolIcerigi {
  dugumler: Node[];
  toplam: number;
}

export const Konsol = {
  /** Takes out what the console shows and leaves it empty; waiting answer fields go with it. */
  ayir(): KonsolIcerigi {
    const icerik = { dugumler: konsol ? Array.from(konsol.childNodes) : [], toplam };
    konsol?.replaceChildren();
    sifirla();
    return icerik;
  },

  /** Shows what `ayir` took out (nothing when none): later text goes after it. */
  geriKoy(icerik: KonsolIcerigi | null | undefined): void {
    if (!konsol) return;
    konsol.replaceChildren(...(icerik?.dugumler ?? []));
    sifirla();
    toplam = icerik?.toplam ?? 0;
    sonaKaydir();
  },

  bagla(el: HTMLElement | null | undefined): void {
    if ((el ?? null) !== konsol) sifirla();
    konsol = el ?? null;
  },

  yaz(metin: unknown, sinif?: SatirTuru | string | null): void {
    if (!konsol) return;
    ekle(konsol, typeof metin === 'string' ? metin : String(metin), sinif);
    sonaKaydir();
  },

  temizle(): void {
    if (konsol) konsol.replaceChildren();
    sifirla();
  },

  /** Shows the answer field; completes with exactly the typed text once Enter is pressed. */
  girdiIste(soru: unknown): Promise<string> {
    const metin = soru === undefined || soru === null ? '' : String(soru);
    if (metin) Konsol.yaz(metin, 'soru');
    const el = konsol;
    if (!el) return Promise.reject(new Error('Konsol yok'));
    const alan = document.createElement('input');
    alan.type = 'text';
    alan.className = 'konsol-girdi';
    alan.placeholder = GIRDI_IPUCU;
    alan.autocomplete = 'off';
    alan.spellcheck = false;
    return new Promise<string>((coz, reddet) => {
      const bekleyen: BekleyenGirdi = { alan, reddet };
      alan.addEventListener('keydown', (olay) => {
        if (olay.key !== 'Enter' || olay.isComposing) return;
        olay.preventDefault();
        const cevap = alan.value;
        birak(bekleyen);
        Konsol.yaz(cevap + '\n', 'cevap');
        coz(cevap);
      });
      bekleyenler.push(bekleyen);
      yerBul(el).appendChild(alan);
      sonMetin = null;
      sonaKaydir();
      alan.focus();
    });
  },

  /** Removes every waiting answer field and fails its waiting completion; true when there was one. */
  girdiIptal(neden: string): boolean {
    const vardi = bekleyenler.length > 0;
    for (const bekleyen of bekleyenler.slice()) {
      birak(bekleyen);
      bekleyen.reddet(new Error(neden));
    }
    return vardi;
  },

  girdiBekliyorMu(): boolean {
    return bekleyenler.length > 0;
  },
};

function birak(bekleyen: BekleyenGirdi): void {
  const yer = bekleyenler.indexOf(bekleyen);
  if (yer >= 0) bekleyenler.splice(yer, 1);
  bekleyen.alan.remove();
}
