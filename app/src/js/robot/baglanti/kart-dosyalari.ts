// The files layer of the board link: what lives on a MicroPython board and what runs there.
// Files are written in slices through quiet runs; the device library only when its version on
// the board differs, the child's modules only when their size does.
import { KUTUPHANE_DOSYASI, LUMOROBOT_PY, TAKMA_AD_DOSYASI, kutuphaneSurumu } from '../kutuphane';
import { HamRepl, pythonMetni } from './ham-repl';

/** A child's module for the board: a .py as text, or a compiled .mpy as its bytes. */
export type EkDosya = { ad: string; metin: string } | { ad: string; baytlar: Uint8Array };

export const DOSYA_DILIMI = 1500;
// Bytes travel as base64 in slices of the same size as text slices: 1125 bytes each.
const BAYT_DILIMI = (DOSYA_DILIMI / 4) * 3;

export interface KartDosyalariAyari {
  repl: HamRepl;
  durum(metin: string): void;
  /** The text of zozivoziz.py as shipped. */
  kutuphaneMetni(): Promise<string>;
}

const utf8Boyu = (metin: string) => new TextEncoder().encode(metin).length;

function base64(baytlar: Uint8Array): string {
  let ikili = '';
  for (let i = 0; i < baytlar.length; i++) ikili += String.fromCharCode(baytlar[i]);
  return btoa(ikili);
}

async function sha256(baytlar: Uint8Array): Promise<string> {
  const ozet = new Uint8Array(await crypto.subtle.digest('SHA-256', baytlar.slice().buffer));
  return Array.from(ozet, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Prints "OZET:" and the SHA-256 of a file on the board, read a piece at a time. */
function ozetSorgusu(ad: string): string {
  return [
    'import hashlib, binascii',
    '_h = hashlib.sha256()',
    'try:',
    ` with open(${pythonMetni(ad)}, "rb") as _f:`,
    '  while True:',
    '   _p = _f.read(512)',
    '   if not _p:',
    '    break',
    '   _h.update(_p)',
    ' print("OZET:" + binascii.hexlify(_h.digest()).decode())',
    'except OSError:',
    ' print("OZET:-")',
  ].join('\n');
}

function boySorgusu(ad: string, etiket: string): string {
  return `try:\n print(${pythonMetni(etiket)}+str(os.stat(${pythonMetni(ad)})[6]))\nexcept OSError:\n print(${pythonMetni(etiket + '-')})\n`;
}

/** The number after `etiket` in a quiet run's output, or null. */
function sayiOku(cikti: string, etiket: string): number | null {
  const m = new RegExp(`${etiket}(\\d+)`).exec(cikti);
  return m ? Number(m[1]) : null;
}

export function KartDosyalari(a: KartDosyalariAyari) {
  const { repl } = a;
  let kutuphane: { metin: string; surum: string } | null = null;
  let ekDosyalar: EkDosya[] = [];

  async function dosyaYaz(ad: string, metin: string): Promise<void> {
    const yaz = async (kod: string) => {
      const { hata } = await repl.rawCalistirSessiz(kod);
      if (hata.trim()) throw new Error(`Dosya yazılamadı: ${hata.trim()}`);
    };
    await yaz(`f=open(${pythonMetni(ad)},"w")`);
    const karakterler = Array.from(metin);
    for (let i = 0; i < karakterler.length; i += DOSYA_DILIMI) {
      await yaz(`f.write(${pythonMetni(karakterler.slice(i, i + DOSYA_DILIMI).join(''))})`);
    }
    await yaz('f.close()');
  }

  /** A binary file, written as bytes and read back by its hash: a .mpy that arrives changed
   *  would fail on import in a way no child can follow. */
  async function baytlariYaz(ad: string, baytlar: Uint8Array): Promise<void> {
    const yaz = async (kod: string) => {
      const { hata } = await repl.rawCalistirSessiz(kod);
      if (hata.trim()) throw new Error(`Dosya yazılamadı: ${hata.trim()}`);
    };
    await yaz(`import binascii\nf=open(${pythonMetni(ad)},"wb")`);
    for (let i = 0; i < baytlar.length; i += BAYT_DILIMI) {
      await yaz(`f.write(binascii.a2b_base64(b"${base64(baytlar.subarray(i, i + BAYT_DILIMI))}"))`);
    }
    await yaz('f.close()');
    if ((await kartOzeti(ad)) !== (await sha256(baytlar))) throw new Error(`Dosya yazılamadı: ${ad} karta bozuk ulaştı, bir daha dene.`);
  }

  async function kartOzeti(ad: string): Promise<string | null> {
    const { cikti } = await repl.rawCalistirSessiz(ozetSorgusu(ad));
    return /OZET:([0-9a-f]{64})/.exec(cikti)?.[1] ?? null;
  }

  async function kutuphaneAl(): Promise<{ metin: string; surum: string }> {
    if (!kutuphane) {
      const metin = await a.kutuphaneMetni();
      kutuphane = { metin, surum: kutuphaneSurumu(metin) ?? '0' };
    }
    return kutuphane;
  }

  /** Before every run and every save: the child's modules by size, the library by version. */
  async function kutuphaneleriHazirla(): Promise<void> {
    for (const dosya of ekDosyalar) {
      const { cikti } = await repl.rawCalistirSessiz('import os\n' + boySorgusu(dosya.ad, 'BOY:'));
      const kartta = sayiOku(cikti, 'BOY:');
      if ('metin' in dosya) {
        if (kartta === utf8Boyu(dosya.metin)) continue;
      } else if (kartta === dosya.baytlar.length && (await kartOzeti(dosya.ad)) === (await sha256(dosya.baytlar))) continue;
      a.durum(`📚 ${dosya.ad} karta yükleniyor...`);
      if ('metin' in dosya) await dosyaYaz(dosya.ad, dosya.metin);
      else await baytlariYaz(dosya.ad, dosya.baytlar);
    }
    const { metin, surum } = await kutuphaneAl();
    // one quiet run asks both: the library's version and the size of its one-line companion
    const { cikti } = await repl.rawCalistirSessiz(
      'import os\ntry:\n import zozivoziz\n print("SURUM:"+str(zozivoziz.SURUM))\nexcept BaseException:\n print("SURUM:-")\n' +
        boySorgusu(TAKMA_AD_DOSYASI, 'TAKMA:'),
    );
    const kartta = /SURUM:(.*)/.exec(cikti)?.[1]?.trim() ?? '-';
    if (kartta !== surum) {
      a.durum('📦 Robot kütüphanesi karta yükleniyor...');
      await dosyaYaz(KUTUPHANE_DOSYASI, metin);
      await repl.rawCalistirSessiz('import sys\nsys.modules.pop("zozivoziz", None)\nsys.modules.pop("lumorobot", None)');
    }
    if (sayiOku(cikti, 'TAKMA:') !== utf8Boyu(LUMOROBOT_PY)) await dosyaYaz(TAKMA_AD_DOSYASI, LUMOROBOT_PY);
  }

  return {
    dosyaYaz,
    baytlariYaz,
    kutuphaneleriHazirla,
    ekDosyaAyarla(liste: readonly EkDosya[] | null | undefined): void {
      ekDosyalar = (liste ?? [])
        .filter((d) => d && typeof d.ad === 'string' && (('metin' in d && typeof d.metin === 'string') || ('baytlar' in d && d.baytlar instanceof Uint8Array)))
        .map((d) => ('metin' in d ? { ad: d.ad, metin: d.metin } : { ad: d.ad, baytlar: d.baytlar.slice() }));
    },
    /** Saves the program as main.py. */
    programiKaydet: (kod: string) => dosyaYaz('main.py', kod),
    async programiSil(): Promise<void> {
      await repl.rawCalistirSessiz('import os\ntry:\n os.remove("main.py")\nexcept OSError:\n pass');
    },
  };
}

export type KartDosyalari = ReturnType<typeof KartDosyalari>;
