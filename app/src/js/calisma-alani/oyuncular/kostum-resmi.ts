// A costume's picture as the child's own: read from whatever the set holds (a file of the program
// or a data address), optionally mirrored, and written out as a PNG data address.
import { resimAdresiMi } from './kadro';

export type Cevirme = 'yatay' | 'dikey' | null;

/** Pictures a costume may come from: the program's own files or data addresses, nothing else. */
const kaynakMi = (url: string) => resimAdresiMi(url) || /^img\//.test(url);

function resimAc(url: string): Promise<HTMLImageElement | null> {
  return new Promise((bitir) => {
    const r = new Image();
    r.onload = () => bitir(r);
    r.onerror = () => bitir(null);
    r.src = url;
  });
}

/** The picture at `url`, mirrored as asked, as a PNG data address; none when it cannot be read. */
export async function kostumResmi(url: string, cevirme: Cevirme = null): Promise<string | null> {
  if (!kaynakMi(url)) return null;
  const r = await resimAc(url);
  if (!r || r.naturalWidth < 1 || r.naturalHeight < 1) return null;
  const tuval = document.createElement('canvas');
  tuval.width = r.naturalWidth;
  tuval.height = r.naturalHeight;
  const c = tuval.getContext('2d');
  if (!c) return null;
  if (cevirme === 'yatay') c.setTransform(-1, 0, 0, 1, tuval.width, 0);
  else if (cevirme === 'dikey') c.setTransform(1, 0, 0, -1, 0, tuval.height);
  c.drawImage(r, 0, 0);
  try {
    return tuval.toDataURL('image/png');
  } catch {
    // a picture the browser counts as foreign cannot be read back
    return null;
  }
}
