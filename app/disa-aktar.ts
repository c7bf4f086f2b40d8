// The export service: a drawing or animation program as one HTML page that plays it anywhere,
// and a drawing program as a .py file for a standard Python. The builders are pure (no dialogs);
// the two bridge operations ask where to save and write so that a failure leaves nothing half-made.
import { readdir, readFile, stat, unlink } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { belgelerKlasoru, type Diyalog, type DosyaSecimi } from './diyalog';
import { atomikYaz } from './dosya-yaz';
import { neden } from './proje-dosyalari';
import { guvenliDosyaAdi } from './src/js/calisma-alani/proje';
import { ISCI_BLOK_KIMLIGI, ISCI_BLOK_TURU, PYTHON_BLOK_TURU, PYTHON_DOSYALARI } from './src/oynatici/python-kaynagi';
import {
  istegiDuzelt,
  VARSAYILAN_AD,
  type DisaAktarmaCevabi,
  type OynaticiVerisi,
} from './src/oynatici/proje-verisi';

export const GELISTIRICI_ADRESI = 'https://lumokodlama.com.tr/';

/** The page's files an export reads, relative to the page's folder. */
export const PARCALAR = {
  betikler: ['oynatici/oynatici.js'],
  /** CPython's files, gzipped by the build: `{ad}.gz` for each of the player's Python files. */
  python: 'oynatici/python',
  /** The worker in which the child's program runs. */
  pythonIscisi: 'js/python-isci.js',
  sablon: 'oynatici/oynatici.html',
  stil: 'oynatici/oynatici.css',
  pofuKlasoru: 'img/karakter/pofu',
  kurt: 'img/karakter/kurt.png',
  kurtGif: 'img/karakter/kurt.gif',
  simge: 'img/marka/simge.png',
} as const;

const POFU_EN_FAZLA_BOY = 260;
const SIMGE_EN_FAZLA_BOY = 64;
const EN_UZUN_PY = 2_000_000;

export class DisaAktarmaHatasi extends Error {}

function okumaNedeni(hata: unknown): string {
  const kod = (hata as NodeJS.ErrnoException)?.code;
  return kod === 'ENOENT' || kod === 'ENOTDIR' ? 'dosya bulunamadı' : neden(hata);
}

async function parcaOku(klasor: string, yol: string): Promise<Buffer> {
  try {
    return await readFile(join(klasor, yol));
  } catch (hata) {
    throw new DisaAktarmaHatasi(`programın "${yol}" dosyası okunamadı: ${okumaNedeni(hata)}`);
  }
}

// ---------------------------------------------------------------- pictures

const PNG_IMZASI = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const resimler = new Map<string, Promise<string>>();

async function resimiKodla(dosya: Buffer, enFazlaBoy?: number): Promise<Buffer> {
  // the picture library is loaded by the export that needs it, never before the window opens
  const { default: sharp } = await import('sharp');
  const resim = sharp(dosya);
  const { height } = await resim.metadata();
  const buyuk = enFazlaBoy !== undefined && height !== undefined && height > enFazlaBoy;
  // a PNG that needs no scaling is already what we would encode
  if (!buyuk && dosya.subarray(0, 8).equals(PNG_IMZASI)) return dosya;
  if (buyuk) resim.resize({ height: enFazlaBoy, kernel: 'lanczos3' });
  return resim.png().toBuffer();
}

/** A picture file as a PNG data URL, scaled down to `enFazlaBoy` pixels high when taller. */
export async function resimVeriUrl(klasor: string, yol: string, enFazlaBoy?: number): Promise<string> {
  const tam = join(klasor, yol);
  let bilgi;
  try {
    bilgi = await stat(tam);
  } catch (hata) {
    throw new DisaAktarmaHatasi(`programın "${yol}" resmi okunamadı: ${okumaNedeni(hata)}`);
  }
  // the same unchanged file is encoded once per run of the program
  const anahtar = `${tam}|${enFazlaBoy ?? ''}|${bilgi.mtimeMs}|${bilgi.size}`;
  let sonuc = resimler.get(anahtar);
  if (!sonuc) {
    sonuc = parcaOku(klasor, yol)
      .then((dosya) => resimiKodla(dosya, enFazlaBoy))
      .then((png) => 'data:image/png;base64,' + png.toString('base64'))
      .catch((hata) => {
        resimler.delete(anahtar);
        if (hata instanceof DisaAktarmaHatasi) throw hata;
        throw new DisaAktarmaHatasi(`programın "${yol}" resmi açılamadı: ${(hata as Error).message}`);
      });
    resimler.set(anahtar, sonuc);
  }
  return sonuc;
}

async function pofuResimleri(klasor: string): Promise<Record<string, string>> {
  let adlar: string[];
  try {
    adlar = (await readdir(join(klasor, PARCALAR.pofuKlasoru))).filter((ad) => /\.png$/i.test(ad)).sort();
  } catch (hata) {
    throw new DisaAktarmaHatasi(`Pofu'nun kostüm klasörü okunamadı: ${okumaNedeni(hata)}`);
  }
  if (adlar.length === 0) throw new DisaAktarmaHatasi("Pofu'nun kostüm klasöründe resim yok");
  const urller = await Promise.all(adlar.map((ad) => resimVeriUrl(klasor, `${PARCALAR.pofuKlasoru}/${ad}`, POFU_EN_FAZLA_BOY)));
  return Object.fromEntries(adlar.map((ad, i) => [ad, urller[i]]));
}

// ---------------------------------------------------------------- the page

/** Text that goes inside a script element can neither close it nor open a comment early. */
export function satirIciKacis(metin: string): string {
  // the letters keep their case: "</SCRIPT" in a printed text still prints as written
  return metin.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
}

function betikElemani(metin: string, nitelikler = ''): string {
  return `<script${nitelikler}>\n${satirIciKacis(metin)}\n</script>`;
}

// a map comment would make developer tools fetch a file beside the page
const haritasiz = (betik: string) => betik.replace(/^\/\/# sourceMappingURL=.*(?:\n|$)/gm, '');

/** CPython in data blocks (gzip as Base64, never run) and its worker's script as text. */
async function pythonBloklari(sayfaKlasoru: string): Promise<string[]> {
  const [isci, ...dosyalar] = await Promise.all([
    parcaOku(sayfaKlasoru, PARCALAR.pythonIscisi),
    ...PYTHON_DOSYALARI.map((ad) => parcaOku(sayfaKlasoru, `${PARCALAR.python}/${ad}.gz`)),
  ]);
  return [
    ...dosyalar.map((gz, i) => betikElemani(gz.toString('base64'), ` type="${PYTHON_BLOK_TURU}" data-python="${PYTHON_DOSYALARI[i]}"`)),
    betikElemani(haritasiz(isci.toString('utf8')), ` type="${ISCI_BLOK_TURU}" id="${ISCI_BLOK_KIMLIGI}"`),
  ];
}

/** The title text: the project name without anything that could become markup or a pattern. */
export function baslikMetni(ad: string): string {
  return ad.replace(/[<>&$]/g, '');
}

/** Fills the template's four placeholders in one pass: inserted text is never searched again. */
export function sablonuDoldur(sablon: string, degerler: Record<'BASLIK' | 'STIL' | 'VERI' | 'BETIKLER', string>): string {
  return sablon.replace(/\{\{(BASLIK|STIL|VERI|BETIKLER)\}\}/g, (_, ad: keyof typeof degerler) => degerler[ad]);
}

/** The player's data record: the request and the pictures it needs from the program's folder. */
export async function oynaticiVerisi(veri: unknown, sayfaKlasoru: string): Promise<OynaticiVerisi> {
  const istek = istegiDuzelt(veri);
  const [resimlerListesi, kurtUrl, simge] = await Promise.all([
    istek.tur === 'animasyon' ? pofuResimleri(sayfaKlasoru) : Promise.resolve({}),
    resimVeriUrl(sayfaKlasoru, PARCALAR.kurt),
    resimVeriUrl(sayfaKlasoru, PARCALAR.simge, SIMGE_EN_FAZLA_BOY),
  ]);
  return { ...istek, resimler: resimlerListesi, kurtUrl, simge };
}

/** The whole player page for a request: interpreter, engines, player, data, styles; nothing outside. */
export async function htmlUret(veri: unknown, sayfaKlasoru: string): Promise<string> {
  let kayit: OynaticiVerisi;
  try {
    kayit = await oynaticiVerisi(veri, sayfaKlasoru);
  } catch (hata) {
    if (hata instanceof DisaAktarmaHatasi) throw hata;
    throw new DisaAktarmaHatasi(`proje okunamadı: ${(hata as Error).message}`);
  }
  const [python, [sablon, stil, ...betikler]] = await Promise.all([
    pythonBloklari(sayfaKlasoru),
    Promise.all([PARCALAR.sablon, PARCALAR.stil, ...PARCALAR.betikler].map((yol) => parcaOku(sayfaKlasoru, yol).then((b) => b.toString('utf8')))),
  ]);
  return sablonuDoldur(sablon, {
    BASLIK: baslikMetni(kayit.ad),
    STIL: stil,
    VERI: betikElemani(`window.LUMO_PROJE = ${JSON.stringify(kayit)};`),
    BETIKLER: [...python, ...betikler.map((b) => betikElemani(haritasiz(b)))].join('\n'),
  });
}

// ---------------------------------------------------------------- the .py file

const PY_BASLIGI = [
  `# Lumo Vavezuv Zududovi ile yapıldı — ${GELISTIRICI_ADRESI}`,
  '# Çalıştırmak için: bu dosyayı ve kurt.gif dosyasını aynı klasörde tut, Python ile aç (python dosya.py)',
];

// a program that imports turtle only under another name or with a star still needs the name for the last line
const TURTLE_ITHALI = /^[ \t]*import[ \t]+(?:[\w.]+[ \t]*,[ \t]*)*turtle[ \t]*(?:[,#;]|$)/m;
const PENCERE_ACIK_KALIR = /\b(?:done|mainloop|exitonclick)[ \t]*\([ \t]*\)/;

/** A drawing program for the desktop turtle: the mascot shape is the GIF beside the file. */
export function cizimPython(kod: string): string {
  const govde = kod
    .replace(/register_shape\([ \t]*(["'])kurt\1[ \t]*\)/g, 'register_shape("kurt.gif")')
    .replace(/\.shape\([ \t]*(["'])kurt\1[ \t]*\)/g, '.shape("kurt.gif")');
  const satirlar = [...PY_BASLIGI, govde.replace(/\n$/, '')];
  // the window would close the moment the drawing ends
  if (/\bturtle\b/.test(govde) && !PENCERE_ACIK_KALIR.test(govde)) {
    satirlar.push('');
    if (!TURTLE_ITHALI.test(govde)) satirlar.push('import turtle');
    satirlar.push('turtle.done()');
  }
  return satirlar.join('\n') + '\n';
}

/** The suggested file name: the safe project name, for .py also without blanks. */
export function onerilenAd(ad: unknown, uzanti: 'html' | 'py'): string {
  const temiz = guvenliDosyaAdi(typeof ad === 'string' ? ad : '');
  return (uzanti === 'py' ? temiz.replace(/\s+/g, '_') : temiz) + '.' + uzanti;
}

// ---------------------------------------------------------------- the bridge operations

export interface DisaAktarmaBaglami {
  sayfaKlasoru: string;
  diyalog: Diyalog;
  belgeler?: () => string;
}

const HTML_FILTRESI = { filtreAdi: 'Web sayfası (HTML)', uzanti: 'html' };
const PY_FILTRESI = { filtreAdi: 'Python dosyası', uzanti: 'py' };

async function varMi(yol: string): Promise<boolean> {
  return stat(yol).then(() => true, () => false);
}

async function yaz(hedef: string, icerik: string | Uint8Array): Promise<void> {
  try {
    await atomikYaz(hedef, icerik);
  } catch (hata) {
    throw new DisaAktarmaHatasi(`"${basename(hedef)}" yazılamadı: ${neden(hata)}`);
  }
}

export function disaAktarma(b: DisaAktarmaBaglami) {
  const belgeler = b.belgeler ?? belgelerKlasoru;

  async function yolSor(secim: DosyaSecimi, uzantiDeseni: RegExp): Promise<string | null> {
    const secilen = await b.diyalog.kaydetYolu(secim);
    if (!secilen) return null;
    if (uzantiDeseni.test(secilen)) return secilen;
    // the dialog asked about overwriting the name as typed, not the one with the extension added
    const hedef = `${secilen}.${secim.uzanti}`;
    if (await varMi(hedef)) {
      const cevap = await b.diyalog.soru({
        baslik: secim.baslik,
        mesaj: `"${basename(hedef)}" zaten var. Üzerine yazılsın mı?`,
        dugmeler: ['Üzerine yaz', 'Vazgeç'],
      });
      if (cevap !== 0) return null;
    }
    return hedef;
  }

  return {
    async disaAktarHtml(veri: unknown): Promise<DisaAktarmaCevabi | null> {
      // built first: a page that cannot be made is reported before the child picks a place for it
      const html = await htmlUret(veri, b.sayfaKlasoru);
      const ad = (veri as { ad?: unknown } | null)?.ad;
      const yol = await yolSor({ baslik: 'Tek dosya HTML olarak dışa aktar', klasor: belgeler(), ad: onerilenAd(ad, 'html'), ...HTML_FILTRESI }, /\.html?$/i);
      if (!yol) return null;
      await yaz(yol, html);
      return { yol, boyut: Buffer.byteLength(html, 'utf8') };
    },

    async disaAktarPy(ad: unknown, kod: unknown): Promise<DisaAktarmaCevabi | null> {
      if (typeof kod !== 'string') throw new DisaAktarmaHatasi('program metni yok');
      if (kod.length > EN_UZUN_PY) throw new DisaAktarmaHatasi('program çok uzun');
      const metin = cizimPython(kod);
      const gif = await parcaOku(b.sayfaKlasoru, PARCALAR.kurtGif);
      const projeAdi = typeof ad === 'string' && ad.trim() ? ad : VARSAYILAN_AD.toLowerCase();
      const yol = await yolSor({ baslik: 'Python dosyası olarak dışa aktar', klasor: belgeler(), ad: onerilenAd(projeAdi, 'py'), ...PY_FILTRESI }, /\.py$/i);
      if (!yol) return null;
      // the picture first: should the program then fail, a picture we added is taken away again
      const gifYolu = join(dirname(yol), 'kurt.gif');
      const gifVardi = await varMi(gifYolu);
      await yaz(gifYolu, gif);
      try {
        await yaz(yol, metin);
      } catch (hata) {
        if (!gifVardi) await unlink(gifYolu).catch(() => {});
        throw hata;
      }
      return { yol };
    },
  };
}

export type DisaAktarma = ReturnType<typeof disaAktarma>;
