// Where the tour's box and frame go for a step: pure arithmetic on boxes, so it is the same on
// every window size and easy to check.

export interface Kutu {
  x: number;
  y: number;
  en: number;
  boy: number;
}

export const KUTU_EN = 340;
export const ARALIK = 16;
export const KENAR_PAYI = 10;
export const CERCEVE_PAYI = 6;
/** The box's height before it was ever drawn. */
export const VARSAYILAN_BOY = 180;

/** An element counts as shown when its box is more than 4 px each way. */
export function gorunurMu(r: Kutu | null | undefined): r is Kutu {
  return !!r && r.en > 4 && r.boy > 4;
}

export interface Yerlesim {
  /** The frame's box; a point in the middle of the window when nothing is framed. */
  cerceve: Kutu;
  /** The box's top-left corner. */
  x: number;
  y: number;
}

/** Beside the element if there is room (right, then left), else below, else above; then kept
 *  inside the window with a margin (the top and left limits win in a window too small). */
export function yerlesimHesapla(oge: Kutu | null, W: number, H: number, kutuBoy: number): Yerlesim {
  const boy = kutuBoy > 0 ? kutuBoy : VARSAYILAN_BOY;
  if (!gorunurMu(oge)) {
    return { cerceve: { x: W / 2, y: H / 2, en: 0, boy: 0 }, x: (W - KUTU_EN) / 2, y: H / 2 - 110 };
  }
  const cerceve = { x: oge.x - CERCEVE_PAYI, y: oge.y - CERCEVE_PAYI, en: oge.en + 2 * CERCEVE_PAYI, boy: oge.boy + 2 * CERCEVE_PAYI };
  const sag = oge.x + oge.en;
  const alt = oge.y + oge.boy;
  let x: number;
  let y: number;
  if (sag + ARALIK + KUTU_EN < W) [x, y] = [sag + ARALIK, oge.y];
  else if (oge.x - ARALIK - KUTU_EN > 0) [x, y] = [oge.x - ARALIK - KUTU_EN, oge.y];
  else if (alt + ARALIK + boy < H) [x, y] = [oge.x, alt + ARALIK];
  else [x, y] = [oge.x, oge.y - ARALIK - boy];
  x = Math.max(KENAR_PAYI, Math.min(x, W - KUTU_EN - KENAR_PAYI));
  y = Math.max(KENAR_PAYI, Math.min(y, H - boy - KENAR_PAYI));
  return { cerceve, x, y };
}
