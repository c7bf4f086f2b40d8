// Pictures of costumes and backdrops: each URL is loaded once and shared by every character and run.
// A failed load yields none and is never retried.

export type Resim = HTMLImageElement;

const yuklemeler = new Map<string, Promise<Resim | null>>();
const hazirlar = new Map<string, Resim | null>();

/**
 * Only embedded pictures and the program's own picture folder: a project file must not make the
 * page open some other file of the computer.
 */
export function resimUrlUygunMu(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  if (/^data:image\//i.test(url) || /^blob:/i.test(url)) return true;
  return /^(\.\/)?img\/[^:?#\\]+$/.test(url) && !url.split('/').includes('..');
}

export function resimYukle(url: unknown): Promise<Resim | null> {
  if (!resimUrlUygunMu(url) || typeof Image === 'undefined') {
    if (typeof url === 'string') hazirlar.set(url, null);
    return Promise.resolve(null);
  }
  const bekleyen = yuklemeler.get(url);
  if (bekleyen) return bekleyen;
  const yukleme = new Promise<Resim | null>((bitir) => {
    const resim = new Image();
    resim.decoding = 'async';
    resim.onload = () => bitir(resim.naturalWidth > 0 && resim.naturalHeight > 0 ? resim : null);
    resim.onerror = () => bitir(null);
    resim.src = url;
  }).then((sonuc) => {
    hazirlar.set(url, sonuc);
    return sonuc;
  });
  yuklemeler.set(url, yukleme);
  return yukleme;
}

/** The picture when it has loaded; starts the load otherwise. For drawing, which cannot wait. */
export function hazirResim(url: string): Resim | null {
  const resim = hazirlar.get(url);
  if (resim !== undefined) return resim;
  if (!yuklemeler.has(url)) void resimYukle(url);
  return null;
}
