// Pictures from the computer: checked by their own bytes, refused when too big to decode, decoded
// by the browser through an image that never enters the document, and drawn onto small surfaces
// only (at most 300 pixels a side for a character, the scene's size for a backdrop).
import { BASLIK_BOYU, EN_FAZLA_BAYT, cokBuyukMu, resimBilgisi } from './resim-bilgisi';
import { beyazArkaPlaniSil, dekorYerlesimi, doluKutu, karakterOlcusu } from './piksel-islemleri';

export const DEKOR_EN = 480;
export const DEKOR_BOY = 360;

export type Acilan = { resim: HTMLImageElement } | { hata: string };

export const acilamadi = (ad: string) => `"${ad}" açılamadı. PNG ya da JPG resmi seç.`;
const cokBuyuk = (ad: string, ayrinti: string) => `"${ad}" çok büyük ${ayrinti}. Daha küçük bir resim seç.`;

function resimYukle(url: string): Promise<HTMLImageElement | null> {
  return new Promise((bitir) => {
    const resim = new Image();
    resim.decoding = 'async';
    resim.onload = () => bitir(resim);
    resim.onerror = () => bitir(null);
    resim.src = url;
  });
}

/** Opens a chosen file as a decoded picture, or says in Turkish why it cannot be used. */
export async function resimAc(dosya: File): Promise<Acilan> {
  if (dosya.size > EN_FAZLA_BAYT) return { hata: cokBuyuk(dosya.name, `bir dosya (${Math.round(dosya.size / (1024 * 1024))} MB)`) };
  let bilgi;
  try {
    bilgi = resimBilgisi(new Uint8Array(await dosya.slice(0, BASLIK_BOYU).arrayBuffer()));
  } catch {
    return { hata: acilamadi(dosya.name) };
  }
  if (!bilgi) return { hata: acilamadi(dosya.name) };
  if (bilgi.en !== undefined && bilgi.boy !== undefined && cokBuyukMu(bilgi.en, bilgi.boy)) {
    return { hata: cokBuyuk(dosya.name, `bir resim (${bilgi.en} × ${bilgi.boy} piksel)`) };
  }
  // the bytes go to the decoder under the format they really have, whatever the name says
  const url = URL.createObjectURL(new Blob([dosya], { type: bilgi.mime }));
  try {
    const resim = await resimYukle(url);
    if (!resim || resim.naturalWidth < 1 || resim.naturalHeight < 1) return { hata: acilamadi(dosya.name) };
    // the header may have been cut short: the decoder's own size is checked before any pixels exist
    if (cokBuyukMu(resim.naturalWidth, resim.naturalHeight)) {
      return { hata: cokBuyuk(dosya.name, `bir resim (${resim.naturalWidth} × ${resim.naturalHeight} piksel)`) };
    }
    try {
      await resim.decode();
    } catch {
      return { hata: acilamadi(dosya.name) };
    }
    return { resim };
  } finally {
    URL.revokeObjectURL(url);
  }
}

export function yuzey(en: number, boy: number): { tuval: HTMLCanvasElement; c: CanvasRenderingContext2D } {
  const tuval = document.createElement('canvas');
  tuval.width = en;
  tuval.height = boy;
  const c = tuval.getContext('2d', { willReadFrequently: true });
  if (!c) throw new Error('çizim yüzeyi yok');
  c.imageSmoothingQuality = 'high';
  return { tuval, c };
}

/** A character picture's pixels before any white removal: reduced to at most 300 a side, never enlarged. */
export function karakterPikselleri(resim: HTMLImageElement): ImageData {
  const { en, boy } = karakterOlcusu(resim.naturalWidth, resim.naturalHeight);
  const { c } = yuzey(en, boy);
  c.drawImage(resim, 0, 0, en, boy);
  return c.getImageData(0, 0, en, boy);
}

/** Crops pixels to a box and encodes the part as PNG. */
export function kirpilmisPng(veri: ImageData, kutu: { x: number; y: number; en: number; boy: number }): string {
  const { tuval, c } = yuzey(kutu.en, kutu.boy);
  c.putImageData(veri, -kutu.x, -kutu.y, kutu.x, kutu.y, kutu.en, kutu.boy);
  return tuval.toDataURL('image/png');
}

/** The costume made of a picture: white background removed when asked, cropped; none when nothing is left. */
export function karakterResmi(kaynak: ImageData, beyazSil: boolean): string | null {
  const veri = new ImageData(new Uint8ClampedArray(kaynak.data), kaynak.width, kaynak.height);
  if (beyazSil) beyazArkaPlaniSil(veri);
  const kutu = doluKutu(veri);
  return kutu ? kirpilmisPng(veri, kutu) : null;
}

/** A backdrop: the picture covering the whole scene, centred, over white (JPEG keeps no transparency). */
export function dekorResmi(resim: HTMLImageElement): string {
  const { tuval, c } = yuzey(DEKOR_EN, DEKOR_BOY);
  c.fillStyle = '#ffffff';
  c.fillRect(0, 0, DEKOR_EN, DEKOR_BOY);
  const yer = dekorYerlesimi(resim.naturalWidth, resim.naturalHeight, DEKOR_EN, DEKOR_BOY);
  c.drawImage(resim, yer.x, yer.y, yer.en, yer.boy);
  return tuval.toDataURL('image/jpeg', 0.88);
}
