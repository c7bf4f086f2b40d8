// What the panel hands its caller, and how "✔ Ekle" makes it from the loaded pictures or the frames.
import { doluKutu, kutularinBirlesimi } from './piksel-islemleri';
import { kirpilmisPng } from './resim-yukle';

export type PanelTuru = 'karakter' | 'kostum' | 'dekor';

export interface KostumSonucu {
  ad: string;
  url: string;
}
/** A ready-made character, by set name. */
export interface HazirSonucu {
  hazir: string;
}
/** A new character, or new costumes of the selected one: PNG data URLs. */
export interface KarakterSonucu {
  ad: string;
  kostumler: KostumSonucu[];
}
/** A backdrop: a 480 × 360 JPEG data URL. */
export interface DekorSonucu {
  ad: string;
  url: string;
}
export type PanelSonucu = HazirSonucu | KarakterSonucu | DekorSonucu;

export const RESIM_YOK = 'Önce bir resim seç.';
export const CIZIM_YOK = 'Önce bir şey çiz!';

const kostumAdi = (i: number) => `kostüm${i + 1}`;

/** The upload tab's result: the first picture for a backdrop, all of them as costumes otherwise; or why not. */
export function yuklemeSonucu(tur: PanelTuru, ad: string, resimler: readonly { ad: string; url: string }[]): PanelSonucu | string {
  if (!resimler.length) return RESIM_YOK;
  if (tur === 'dekor') return { ad: ad || resimler[0].ad || 'Dekorum', url: resimler[0].url };
  // new costumes take the name field as the child left it: the cast names them "kostüm…" when it is empty
  const varsayilan = tur === 'kostum' ? '' : resimler[0].ad || 'Resmim';
  return { ad: ad || varsayilan, kostumler: resimler.map((r, i) => ({ ad: kostumAdi(i), url: r.url })) };
}

/**
 * The drawing tab's costumes: the frames kept so far and the surface when something is on it, all
 * cropped to one shared box, so the figure keeps its place from one costume to the next.
 */
export function cizimSonucu(ad: string, cizilenler: readonly ImageData[], yuzey: ImageData, tur: PanelTuru = 'karakter'): KarakterSonucu | string {
  const kareler = [...cizilenler];
  if (doluKutu(yuzey)) kareler.push(yuzey);
  const kutu = kutularinBirlesimi(kareler.map((k) => doluKutu(k)));
  if (!kutu) return CIZIM_YOK;
  return { ad: ad || (tur === 'kostum' ? '' : 'Çizimim'), kostumler: kareler.map((k, i) => ({ ad: kostumAdi(i), url: kirpilmisPng(k, kutu) })) };
}
