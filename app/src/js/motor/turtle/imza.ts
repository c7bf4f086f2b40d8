// Binding a call's arguments to a parameter list the way CPython does, with CPython's messages:
// the desktop turtle's errors are what a child finds in books, and the Turkish wording of errors
// is made from exactly these forms.

/** One parameter: `ad`, `ad=deger` (a default), `*ad` (the rest of the positional ones) or `**ad`. */
export interface Parametre {
  ad: string;
  varsayilan: boolean;
  tur: 'duz' | 'yildiz' | 'ciftYildiz';
}

export interface Imza {
  /** The name shown in messages: "TNavigator.goto" for a method, "goto" for a module function. */
  ad: string;
  parametreler: Parametre[];
}

/** "x, y=None, *color, **pendict" → parameters (the defaults' values are the caller's business). */
export function parametreler(yazi: string): Parametre[] {
  if (!yazi.trim()) return [];
  // commas inside a default's brackets belong to the default
  const parcalar: string[] = [];
  let derinlik = 0;
  let bas = 0;
  for (let i = 0; i < yazi.length; i++) {
    const c = yazi[i];
    if (c === '(' || c === '[') derinlik++;
    else if (c === ')' || c === ']') derinlik--;
    else if (c === ',' && derinlik === 0) {
      parcalar.push(yazi.slice(bas, i));
      bas = i + 1;
    }
  }
  parcalar.push(yazi.slice(bas));
  return parcalar.map((p) => {
    const t = p.trim();
    if (t.startsWith('**')) return { ad: t.slice(2), varsayilan: false, tur: 'ciftYildiz' as const };
    if (t.startsWith('*')) return { ad: t.slice(1), varsayilan: false, tur: 'yildiz' as const };
    const esit = t.indexOf('=');
    return esit < 0 ? { ad: t, varsayilan: false, tur: 'duz' as const } : { ad: t.slice(0, esit).trim(), varsayilan: true, tur: 'duz' as const };
  });
}

export class ArgumanHatasi extends Error {}

function adListesi(adlar: string[]): string {
  const tirnakli = adlar.map((a) => `'${a}'`);
  if (tirnakli.length === 1) return tirnakli[0];
  if (tirnakli.length === 2) return `${tirnakli[0]} and ${tirnakli[1]}`;
  return `${tirnakli.slice(0, -1).join(', ')}, and ${tirnakli[tirnakli.length - 1]}`;
}

export interface Baglanmis<T> {
  /** One slot per plain parameter (undefined where the default applies), in order. */
  degerler: (T | undefined)[];
  /** What a `*` parameter collected. */
  fazla: T[];
  /** What a `**` parameter collected, in the order given. */
  anahtarlar: Array<[string, T]>;
}

/**
 * Binds positional values and keyword pairs (name, value, name, value…) to the signature, or throws
 * an ArgumanHatasi whose message is CPython's TypeError text.
 */
export function bagla<T>(imza: Imza, konumlu: T[], anahtarli: ReadonlyArray<string | T> = []): Baglanmis<T> {
  const duzler = imza.parametreler.filter((p) => p.tur === 'duz');
  const yildiz = imza.parametreler.some((p) => p.tur === 'yildiz');
  const ciftYildiz = imza.parametreler.some((p) => p.tur === 'ciftYildiz');
  const degerler: (T | undefined)[] = new Array(duzler.length).fill(undefined);
  const fazla: T[] = [];
  const anahtarlar: Array<[string, T]> = [];

  if (konumlu.length > duzler.length && !yildiz) {
    const gerekli = duzler.filter((p) => !p.varsayilan).length;
    const ne = gerekli === duzler.length ? String(duzler.length) : `from ${gerekli} to ${duzler.length}`;
    const tekil = gerekli === duzler.length && duzler.length === 1;
    throw new ArgumanHatasi(
      `${imza.ad}() takes ${ne} positional argument${tekil ? '' : 's'} but ${konumlu.length} ${konumlu.length === 1 ? 'was' : 'were'} given`,
    );
  }
  konumlu.forEach((d, i) => {
    if (i < duzler.length) degerler[i] = d;
    else fazla.push(d);
  });
  for (let i = 0; i + 1 < anahtarli.length; i += 2) {
    const ad = String(anahtarli[i]);
    const deger = anahtarli[i + 1] as T;
    const yer = duzler.findIndex((p) => p.ad === ad);
    if (yer >= 0) {
      if (degerler[yer] !== undefined) throw new ArgumanHatasi(`${imza.ad}() got multiple values for argument '${ad}'`);
      degerler[yer] = deger;
    } else if (ciftYildiz) {
      anahtarlar.push([ad, deger]);
    } else {
      throw new ArgumanHatasi(`${imza.ad}() got an unexpected keyword argument '${ad}'`);
    }
  }
  const eksik = duzler.filter((p, i) => !p.varsayilan && degerler[i] === undefined).map((p) => p.ad);
  if (eksik.length) {
    throw new ArgumanHatasi(
      `${imza.ad}() missing ${eksik.length} required positional argument${eksik.length === 1 ? '' : 's'}: ${adListesi(eksik)}`,
    );
  }
  return { degerler, fazla, anahtarlar };
}
