// The virtual Uno's serial port: a pseudo-terminal pair made by socat. Uploaders (avrdude) and
// serial monitors open the outer end like a USB port; the inner end carries the board's line.
// The folder of the outer links is what `board list` reports as virtual boards.
import { sahteUcAc } from './sahte-uc';
import { YuklemeHatti } from './src/js/robot/sanal-uno/yukleme-hatti';

export const SANAL_KARTLAR_AYARI = 'LUMO_SANAL_KARTLAR';

export interface SanalKartPortu {
  /** The port's address, for uploaders and monitors. */
  adres: string;
  /** What the board's program sends out on its serial line. */
  programdan(baytlar: Uint8Array): void;
  kapat(): Promise<void>;
}

export interface SanalKartOlaylari {
  programaGelen?(baytlar: Uint8Array): void;
  yuklemeBasladi?(): void;
  programGeldi?(flash: Uint8Array): void;
}

export async function sanalKartPortuAc(klasor: string, ad: string, olaylar: SanalKartOlaylari): Promise<SanalKartPortu> {
  const uc = await sahteUcAc(klasor, ad);
  const { port } = uc;
  const hat = new YuklemeHatti({
    yaz: (b) => port.write(Buffer.from(b)),
    programaGelen: olaylar.programaGelen,
    yuklemeBasladi: olaylar.yuklemeBasladi,
    programGeldi: olaylar.programGeldi,
  });
  port.on('data', (b: Buffer) => hat.gelen(b));
  return {
    adres: uc.dis,
    programdan: (b) => hat.programdan(b),
    async kapat() {
      hat.kapat();
      await uc.kapat();
    },
  };
}

/** The uploaded machine code without the erased flash after it (0xFF), as base64 for the page. */
export function programMetni(flash: Uint8Array): string {
  let son = flash.length;
  while (son > 0 && flash[son - 1] === 0xff) son--;
  return Buffer.from(flash.subarray(0, (son + 1) & ~1)).toString('base64');
}

/**
 * The one virtual Uno of the program: its port exists while the child has chosen it, in the
 * folder whose links `board list` reports, so uploads reach it through the ordinary steps.
 * Each uploaded program is handed on; the page runs it.
 */
export function sanalUnoYoneticisi(klasor: string, programGeldi: (program: string) => void) {
  let acik: Promise<SanalKartPortu> | null = null;
  let adres: string | null = null;
  // A port opened again right after a close waits for it: both use the same links in the folder.
  let kapanis: Promise<void> = Promise.resolve();
  const kapatBunu = () => {
    const p = acik;
    acik = null;
    adres = null;
    if (p) kapanis = kapanis.then(() => p.then((k) => k.kapat(), () => {})).catch(() => {});
    return kapanis;
  };
  return {
    klasor,
    async ac(): Promise<string> {
      acik ??= kapanis.then(() => sanalKartPortuAc(klasor, 'uno', { programGeldi: (flash) => programGeldi(programMetni(flash)) }));
      const bu = acik;
      try {
        const k = await bu;
        if (acik === bu) adres = k.adres;
        return k.adres;
      } catch (h) {
        if (acik === bu) acik = null;
        throw h;
      }
    },
    kapat: kapatBunu,
    /** The open port's address; null while closed. */
    adres: () => adres,
  };
}
