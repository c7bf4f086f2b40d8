// The files layer of the board link: what lives on a MicroPython board and what runs there.
// Files are written in slices through quiet runs; the device library only when its version on
// the board differs, the child's modules only when their size does.
import { KUTUPHANE_DOSYASI, LUMOROBOT_PY, TAKMA_AD_DOSYASI, kutuphaneSurumu } from '../kutuphane';
import { HamRepl, pythonMetni } from './ham-repl';

export interface EkDosya {
  ad: string;
  metin: string;
}

export const DOSYA_DILIMI = 1500;

export interface KartDosyalariAyari {
  repl: HamRepl;
  durum(metin: string): void;
  /** The text of zozivoziz.py as shipped. */
  kutuphaneMetni(): Promise<string>;
}

const utf8Boyu = (metin: string) => new TextEncoder().encode(metin).length;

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
      if (sayiOku(cikti, 'BOY:') === utf8Boyu(dosya.metin)) continue;
      a.durum(`📚 ${dosya.ad} karta yükleniyor...`);
      await dosyaYaz(dosya.ad, dosya.metin);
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
    kutuphaneleriHazirla,
    ekDosyaAyarla(liste: readonly EkDosya[] | null | undefined): void {
      ekDosyalar = (liste ?? []).filter((d) => d && typeof d.ad === 'string' && typeof d.metin === 'string').map((d) => ({ ad: d.ad, metin: d.metin }));
    },
    /** Saves the program as main.py. */
    programiKaydet: (kod: string) => dosyaYaz('main.py', kod),
    async programiSil(): Promise<void> {
      await repl.rawCalistirSessiz('import os\ntry:\n os.remove("main.py")\nexcept OSError:\n pass');
    },
  };
}

export type KartDosyalari = ReturnType<typeof KartDosyalari>;
