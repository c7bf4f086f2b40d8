// One failure being worded: its raw text, the child's line and text, and what is asked of the text
// (read once, on first need). Shared by the syntax and the run-time interpreters of a failure.
import { ascii } from './harf-katla';
import { metniIncele, satiriBul, isaretMi, type MantiksalSatir, type MetinBilgisi } from './hata-metin';
import { pythonAdi, parcala, turkceAdi, type Alan, type Parca } from './turkce';
import type { Dil } from './hata-yakin';
import type { HataTuru } from './hata-sozleri';

export interface Bulgu {
  tur: HataTuru;
  mesaj: string;
  /** The child's line, when this finding knows better than the trace. */
  satir?: number | null;
  ad?: string;
  oneri?: string;
}

export class HataDurumu {
  private okunan: MetinBilgisi | null = null;
  private tumParcalar: Parca[] | null = null;

  constructor(
    readonly ham: string,
    /** The failure's class ("NameError") and its message without the line note. */
    readonly sinif: string,
    readonly ileti: string,
    /** The child's line from the trace, or null. */
    readonly satir: number | null,
    readonly metin: string | null,
    readonly dil: Dil,
    readonly alan: Alan,
    /** A run of this page (not a board's report). */
    readonly sayfada: boolean,
    /** `metin` is the Python body, not the child's own Turkish text: its words are given back in Turkish. */
    readonly govdeden = false,
  ) {}

  /** A word of `metin` as the child wrote it. */
  yazimi(ad: string, noktadan: boolean): string {
    return this.govdeden && this.dil === 'turkce' ? turkceAdi(ad, this.alan, noktadan) : ad;
  }

  get bilgi(): MetinBilgisi | null {
    if (this.metin === null) return null;
    if (!this.okunan) this.okunan = metniIncele(this.metin);
    return this.okunan;
  }

  /** The logical line of the failure. */
  get hataSatiri(): MantiksalSatir | null {
    const b = this.bilgi;
    return b && this.satir !== null ? satiriBul(b, this.satir) : null;
  }

  /** The Python name that a name of the child's becomes when it runs. */
  pythonda(ad: string, noktadan: boolean): string {
    return this.dil === 'turkce' ? pythonAdi(ad, this.alan, noktadan) : ad;
  }

  /** Does the child's name `ad` run as the Python name `py`? (`rastgele_sayı` runs as random.randint.) */
  ayniMi(ad: string, py: string, noktadan: boolean): boolean {
    if (ad === py || ascii(ad) === py) return true;
    const karsilik = this.pythonda(ad, noktadan);
    return karsilik === py || karsilik.endsWith('.' + py);
  }

  /**
   * The child's own spelling of a Python name: looked for on the failing line first, then
   * anywhere in the text; without a text, the name itself.
   */
  cocukYazimi(py: string, noktadan: boolean | null): string | null {
    const uyar = (p: Parca[], i: number) =>
      p[i].t === 'ad' && (noktadan === null || isaretMi(p[i - 1], '.') === noktadan) && this.ayniMi(p[i].v, py, isaretMi(p[i - 1], '.'));
    const bul = (p: Parca[]) => {
      for (let i = 0; i < p.length; i++) if (uyar(p, i)) return this.yazimi(p[i].v, isaretMi(p[i - 1], '.'));
      return null;
    };
    const satir = this.hataSatiri;
    const satirda = satir ? bul(satir.parcalar) : null;
    if (satirda !== null || this.metin === null) return satirda;
    if (!this.tumParcalar) this.tumParcalar = parcala(this.metin).filter((p) => p.t !== 'bosluk' && p.t !== 'yorum');
    return bul(this.tumParcalar);
  }

  /** The child's names (variables, functions, parameters), as the child wrote them. */
  get cocugunAdlari(): string[] {
    return this.bilgi ? [...this.bilgi.tanimlar.adlar] : [];
  }
}
