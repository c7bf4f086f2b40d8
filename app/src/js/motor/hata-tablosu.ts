// The table of Turkish sentences for the kinds of failure that Python and the boards name,
// tried in order on the failure's text.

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

export interface TabloSonucu {
  /** Index of the row that matched, or -1. */
  sira: number;
  mesaj: string;
  degerler: Record<string, string>;
}

/** The first row whose pattern occurs in `ham`, with the texts its placeholders found. */
export function tablodaBul(ham: string): TabloSonucu {
  for (let i = 0; i < HATALAR.length; i++) {
    for (const desen of DERLENMIS[i]) {
      const eslesme = desen.ifade.exec(ham);
      if (!eslesme) continue;
      const degerler: Record<string, string> = {};
      desen.adlar.forEach((ad, j) => (degerler[ad] = eslesme[j + 1]));
      const mesaj = HATALAR[i].mesaj.replace(/\{([a-z]+)\}/g, (tum, ad: string) => degerler[ad] ?? tum);
      return { sira: i, mesaj, degerler };
    }
  }
  return { sira: -1, mesaj: BILINMEYEN_HATA, degerler: {} };
}

/** The row's sentence with its placeholders filled in. */
export function satirMesaji(sira: number, degerler: Record<string, string> = {}): string {
  return HATALAR[sira].mesaj.replace(/\{([a-z]+)\}/g, (tum, ad: string) => degerler[ad] ?? tum);
}
