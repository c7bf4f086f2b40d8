// The sound engine: ready sounds synthesised from formulas (in groups a child knows: animals, music,
// games, nature, fun), the project's own sounds from data URLs,
// all through one master volume. Playing completes when the sound ends or is stopped, so a program
// can wait for it. The audio output is made on first use only, never at page load.
import { sayfayaKoy } from './kuresel';
import { adKatla } from './harf-katla';
import { HAZIR, SES_GRUPLARI, sentezle, type SesGrubu } from './ses-sentez';

export const SIMGELER: Record<string, string> = {
  'zıpla': '🦘',
  pop: '🫧',
  bip: '🔔',
  zil: '🛎️',
  davul: '🥁',
  'alkış': '👏',
  lazer: '⚡',
  'kazandın': '🏆',
  kaybettin: '😢',
  uluma: '🐺',
  kedi: '🐱',
  'köpek': '🐶',
  'kuş': '🐦',
  'ördek': '🦆',
  inek: '🐮',
  'kurbağa': '🐸',
  'arı': '🐝',
  piyano: '🎹',
  gitar: '🎸',
  ksilofon: '🎼',
  'flüt': '🪈',
  gam: '🎶',
  jeton: '🪙',
  patlama: '💥',
  'güçlen': '⭐',
  'ışınlan': '✨',
  'tık': '👆',
  'yağmur': '🌧️',
  'rüzgar': '🌬️',
  dalga: '🌊',
  damla: '💧',
  'gök gürültüsü': '⛈️',
  'düdük': '📯',
  yay: '🌀',
  kalp: '💓',
  saat: '⏰',
};
const OZEL_SIMGE = '🎵';
/** The project's own sounds, recorded or loaded, as one more group of the menus. */
export const OZEL_GRUP = { ad: 'Kendi seslerin', simge: '🎤' } as const;

interface Calan {
  kaynak: AudioBufferSourceNode;
  bitti: () => void;
}

interface BulunanSes {
  ozel: boolean;
  ad: string;
}

let baglam: AudioContext | null = null;
let ana: GainNode | null = null;
let duzey = 100;
const ozeller = new Map<string, string>();
const tamponlar = new Map<string, AudioBuffer>();
const cozumler = new Map<string, Promise<AudioBuffer | null>>();
const calanlar = new Set<Calan>();
// advanced by every stop: a sound still being decoded when Stop came must not start afterwards
let durdurmaSayaci = 0;

/** Bytes of a data URL (base64 or percent-encoded); null for anything else. */
export function veriUrlCoz(url: unknown): Uint8Array | null {
  if (typeof url !== 'string' || !/^data:/i.test(url)) return null;
  const virgul = url.indexOf(',');
  if (virgul < 0) return null;
  const ust = url.slice(5, virgul);
  const veri = url.slice(virgul + 1);
  try {
    if (/;base64$/i.test(ust)) {
      const ikili = atob(veri.replace(/\s+/g, ''));
      const baytlar = new Uint8Array(ikili.length);
      for (let i = 0; i < ikili.length; i++) baytlar[i] = ikili.charCodeAt(i);
      return baytlar;
    }
    const baytlar: number[] = [];
    for (let i = 0; i < veri.length; i++) {
      if (veri[i] === '%' && /^[0-9a-f]{2}$/i.test(veri.slice(i + 1, i + 3))) {
        baytlar.push(parseInt(veri.slice(i + 1, i + 3), 16));
        i += 2;
      } else {
        baytlar.push(veri.charCodeAt(i) & 0xff);
      }
    }
    return Uint8Array.from(baytlar);
  } catch {
    return null;
  }
}

/** Volume 0–100; what is not a number counts as 0. */
export function duzeyHesapla(y: unknown): number {
  let n = NaN;
  if (typeof y === 'number') n = y;
  else if (typeof y === 'string' && y.trim() !== '') n = Number(y);
  if (Number.isNaN(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/** Project sounds first, so one of them shadows a ready sound whose name folds the same. */
function bul(ad: unknown): BulunanSes | null {
  const aranan = adKatla(ad);
  for (const isim of ozeller.keys()) if (adKatla(isim) === aranan) return { ozel: true, ad: isim };
  for (const isim of Object.keys(HAZIR)) if (adKatla(isim) === aranan) return { ozel: false, ad: isim };
  return null;
}

function cikis(): AudioContext | null {
  if (!baglam) {
    const Yapici = typeof window !== 'undefined' ? window.AudioContext : undefined;
    if (!Yapici) return null;
    try {
      baglam = new Yapici();
      ana = baglam.createGain();
      ana.gain.value = duzey / 100;
      ana.connect(baglam.destination);
    } catch {
      baglam = null;
      ana = null;
      return null;
    }
  }
  if (baglam.state === 'suspended') baglam.resume().catch(() => undefined);
  return baglam;
}

const tamponAnahtari = (s: BulunanSes) => (s.ozel ? 'ozel:' : 'hazir:') + s.ad;

function ozelCoz(b: AudioContext, ad: string, anahtar: string): Promise<AudioBuffer | null> {
  const url = ozeller.get(ad) ?? '';
  const bekleyen = cozumler.get(anahtar);
  if (bekleyen) return bekleyen;
  const baytlar = veriUrlCoz(url);
  if (!baytlar) return Promise.resolve(null);
  const cozum = b
    .decodeAudioData(baytlar.buffer as ArrayBuffer)
    .then(
      (tampon) => {
        // the sound may have been replaced or removed while it was being decoded
        if (ozeller.get(ad) === url) tamponlar.set(anahtar, tampon);
        return tampon;
      },
      () => null,
    )
    .finally(() => {
      if (cozumler.get(anahtar) === cozum) cozumler.delete(anahtar);
    });
  cozumler.set(anahtar, cozum);
  return cozum;
}

function tamponAl(b: AudioContext, s: BulunanSes): AudioBuffer | Promise<AudioBuffer | null> | null {
  const anahtar = tamponAnahtari(s);
  const hazir = tamponlar.get(anahtar);
  if (hazir) return hazir;
  if (s.ozel) return ozelCoz(b, s.ad, anahtar);
  const ornekler = sentezle(s.ad, b.sampleRate);
  if (ornekler.length === 0) return null;
  const tampon = b.createBuffer(1, ornekler.length, b.sampleRate);
  tampon.copyToChannel(ornekler, 0);
  tamponlar.set(anahtar, tampon);
  return tampon;
}

function oynat(b: AudioContext, tampon: AudioBuffer): Promise<boolean> {
  return new Promise((tamam) => {
    const kaynak = b.createBufferSource();
    kaynak.buffer = tampon;
    kaynak.connect(ana as GainNode);
    let bitti = false;
    const kayit: Calan = {
      kaynak,
      bitti: () => {
        if (bitti) return;
        bitti = true;
        calanlar.delete(kayit);
        kaynak.onended = null;
        kaynak.disconnect();
        tamam(true);
      },
    };
    kaynak.onended = kayit.bitti;
    calanlar.add(kayit);
    kaynak.start();
  });
}

function cal(ad: unknown): Promise<boolean> {
  const s = bul(ad);
  if (!s) return Promise.resolve(false);
  const b = cikis();
  if (!b) return Promise.resolve(false);
  const sayac = durdurmaSayaci;
  const sonuc = tamponAl(b, s);
  if (!sonuc) return Promise.resolve(false);
  if (!(sonuc instanceof Promise)) return oynat(b, sonuc);
  return sonuc.then((tampon) => {
    if (!tampon) return false;
    // stopped while it was decoding: it counts as played and stopped
    if (sayac !== durdurmaSayaci) return true;
    return oynat(b, tampon);
  });
}

function durdur(): void {
  durdurmaSayaci++;
  for (const kayit of [...calanlar]) {
    try {
      kayit.kaynak.stop();
    } catch {
      // already ended
    }
    kayit.bitti();
  }
}

function duzeyAyarla(y: unknown): void {
  duzey = duzeyHesapla(y);
  if (ana) ana.gain.value = duzey / 100;
}

function sifirla(): void {
  durdur();
  duzeyAyarla(100);
}

function ozelEkle(ad: unknown, url: unknown): void {
  const isim = String(ad);
  ozeller.set(isim, String(url));
  tamponlar.delete('ozel:' + isim);
  cozumler.delete('ozel:' + isim);
}

function ozelSil(ad: unknown): void {
  const isim = String(ad);
  ozeller.delete(isim);
  tamponlar.delete('ozel:' + isim);
  cozumler.delete('ozel:' + isim);
}

function adlar(): string[] {
  return [...Object.keys(HAZIR), ...ozeller.keys()];
}

/** The ready sounds' groups, then the project's own sounds as a group of their own (when there are any). */
function gruplar(): SesGrubu[] {
  const hepsi: SesGrubu[] = SES_GRUPLARI.map((g) => ({ ...g, sesler: [...g.sesler] }));
  if (ozeller.size) hepsi.push({ ...OZEL_GRUP, sesler: [...ozeller.keys()] });
  return hepsi;
}

function simge(ad: unknown): string {
  const s = bul(ad);
  return s && !s.ozel ? SIMGELER[s.ad] : OZEL_SIMGE;
}

export const SesMotoru = sayfayaKoy('SesMotoru', {
  HAZIR,
  cal,
  durdur,
  duzeyAyarla,
  sifirla,
  ozelEkle,
  ozelSil,
  adlar,
  gruplar,
  simge,
  /** Current master volume, 0–100. */
  duzey: () => duzey,
  /** Number of sounds playing now. */
  calanSayisi: () => calanlar.size,
  /** Samples of a ready sound at a sample rate (for measuring and export; playing uses the cache). */
  sentezle,
});
