// Python failures worded as short Turkish sentences on the child's own line.
// Pure: the runner uses it for programs in the page, the robot panel for errors a board reports.

export interface HataKaydi {
  mesaj: string;
  satir: number | null;
  ham: string;
}

export interface HataSatiri {
  /** Texts of which one must occur in the error; "{x}" stands for the shortest non-empty text, "{n}" for digits. */
  desenler: string[];
  /** The sentence; "{x}" is replaced by what the pattern found there. */
  mesaj: string;
  buyukKucukFarksiz?: boolean;
}

// First match wins; the order matters where rows overlap (5 before 14, 6 before 7, 12 before 14).
export const HATALAR: HataSatiri[] = [
  {
    desenler: ["NameError: name '{ad}' is not defined"],
    mesaj: '"{ad}" adında bir şey bulamadım. Yazımını kontrol et ya da önce bir değer ver.',
  },
  { desenler: ['SyntaxError'], mesaj: 'Yazım hatası var. Parantezleri, tırnakları ve iki noktaları (:) kontrol et.' },
  {
    desenler: ['IndentationError', 'TabError'],
    mesaj: 'Girinti (satır başındaki boşluk) hatalı. İç içe satırları 4 boşlukla hizala.',
  },
  { desenler: ['ZeroDivisionError'], mesaj: 'Bir sayıyı sıfıra bölemezsin!' },
  { desenler: ['ValueError: invalid literal for int()'], mesaj: 'Sayı beklerken yazı girildi. Lütfen bir sayı yaz.' },
  {
    desenler: ['TypeError: cannot concatenate', 'TypeError: unsupported operand'],
    mesaj: 'Yazı ile sayıyı doğrudan toplayamazsın. Sayıyı yazıya çevir: str(sayı)',
  },
  { desenler: ['TypeError'], mesaj: 'Bir komuta yanlış türde değer verildi.' },
  { desenler: ['IndexError'], mesaj: 'Listede olmayan bir sıraya ulaşmaya çalıştın.' },
  {
    desenler: ["AttributeError: '{tur}' object has no attribute '{ad}'"],
    mesaj: '"{ad}" diye bir komut yok. Yazımını kontrol et.',
  },
  { desenler: ['ImportError', 'ModuleNotFoundError'], mesaj: 'Bu modül bulunamadı.' },
  {
    desenler: ['OSError: [Errno 19]', 'OSError: [Errno 5]', 'OSError: [Errno 110]', 'ETIMEDOUT', 'ENODEV'],
    mesaj: 'Parça cevap vermiyor. Kablolarını ve pin numaralarını kontrol et.',
  },
  {
    desenler: ['ValueError: invalid pin', "ValueError: Pin({n}) doesn't have ADC", 'ValueError: bad pin'],
    mesaj: "Bu pin bu iş için kullanılamaz. Pin numarasını kontrol et (analog sensörler GP26, 27, 28'e takılır).",
    buyukKucukFarksiz: true,
  },
  { desenler: ['MemoryError'], mesaj: 'Kartın belleği doldu. Programı kısaltmayı dene.' },
  { desenler: ['ValueError'], mesaj: 'Bir komuta uygun olmayan bir değer verildi.' },
  { desenler: ['TimeLimitError'], mesaj: 'Program çok uzun sürdü. Sonsuz bir döngü olabilir mi?' },
];

export const BILINMEYEN_HATA = 'Bir sorun oluştu.';

/** The file name the runner gives the child's program; trace entries of other files are library lines. */
export const ANA_DOSYA = '<stdin>.py';

interface Desen {
  ifade: RegExp;
  adlar: string[];
}

function desenDerle(desen: string, buyukKucukFarksiz: boolean): Desen {
  const adlar: string[] = [];
  const kaynak = desen
    .split(/(\{[a-z]+\})/)
    .map((parca) => {
      const yer = /^\{([a-z]+)\}$/.exec(parca);
      if (!yer) return parca.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      adlar.push(yer[1]);
      return yer[1] === 'n' ? '(\\d+)' : '(.+?)';
    })
    .join('');
  return { ifade: new RegExp(kaynak, buyukKucukFarksiz ? 'i' : ''), adlar };
}

const DERLENMIS = HATALAR.map((s) => s.desenler.map((d) => desenDerle(d, !!s.buyukKucukFarksiz)));

function mesajBul(ham: string): string {
  for (let i = 0; i < HATALAR.length; i++) {
    for (const desen of DERLENMIS[i]) {
      const eslesme = desen.ifade.exec(ham);
      if (!eslesme) continue;
      const degerler: Record<string, string> = {};
      desen.adlar.forEach((ad, j) => (degerler[ad] = eslesme[j + 1]));
      return HATALAR[i].mesaj.replace(/\{([a-z]+)\}/g, (tum, ad: string) => degerler[ad] ?? tum);
    }
  }
  return BILINMEYEN_HATA;
}

interface IzGirdisi {
  lineno?: unknown;
  filename?: unknown;
}

// The first entry that belongs to the child's program: a failure raised inside a library
// (the scene module, say) is reported on the child's line that called it, not on the library's.
function ilkSatir(iz: unknown): number | null {
  if (!Array.isArray(iz)) return null;
  for (const girdi of iz as IzGirdisi[]) {
    if (!girdi || typeof girdi !== 'object') continue;
    if (typeof girdi.filename === 'string' && girdi.filename !== ANA_DOSYA) continue;
    const satir = Number(girdi.lineno);
    return Number.isFinite(satir) ? Math.trunc(satir) : null;
  }
  return null;
}

function metinBicimi(hata: unknown): string {
  try {
    return String(hata);
  } catch {
    return BILINMEYEN_HATA;
  }
}

/** Turns a failure (a text form and, optionally, a `traceback` with `lineno`) into an error record. */
export function hataCevir(hata: unknown, kaydirma = 0): HataKaydi {
  const ham = metinBicimi(hata);
  const iz = hata && typeof hata === 'object' ? (hata as { traceback?: unknown }).traceback : undefined;
  const ilk = ilkSatir(iz);
  const kaydir = Number.isFinite(Number(kaydirma)) ? Math.trunc(Number(kaydirma)) : 0;
  const satir = ilk === null || ilk - kaydir < 1 ? null : ilk - kaydir;
  return { mesaj: mesajBul(ham), satir, ham };
}
