// The three work areas, their records and the start content of a new project. Pure data.

export type Alan = 'cizim' | 'animasyon' | 'robotik';
export type Mod = 'blok' | 'turkce' | 'python' | 'mp' | 'cpp';
export type MetinModu = Exclude<Mod, 'blok'>;

export const METIN_ALANLARI: readonly Alan[] = ['cizim', 'animasyon', 'robotik'];

export const ALAN_ADI: Readonly<Record<Alan, string>> = {
  cizim: '✏️ Çizim',
  animasyon: '🎬 Animasyon',
  robotik: '🤖 Robotik',
};

/** Serialised block workspace, stored as the block editor gives it. */
export type SeriBloklar = Record<string, unknown> | null;

export interface KarakterKaydi {
  degisken: string;
  set: string;
  x: number;
  y: number;
  bloklar: SeriBloklar;
  kostum?: string | number;
}

export interface AlanKaydi {
  mod: Mod;
  kod: Partial<Record<MetinModu, string>>;
  elle: Partial<Record<MetinModu, boolean>>;
  bloklar: SeriBloklar;
  // animasyon
  dekor?: string;
  karakterler?: KarakterKaydi[];
  secili?: number;
  ozelSetler?: Record<string, unknown>;
  ozelDekorlar?: Record<string, unknown>;
  ozelSesler?: Record<string, unknown>;
  ekKostumler?: Record<string, unknown>;
  // robotik
  kart?: string;
  devre?: string;
}

export interface ProjeBilgisi {
  ad: string;
  yol: string | null;
  degisti: boolean;
  temel: string | null;
}

const satirlar = (...s: string[]) => s.join('\n') + '\n';

export const BOS_KOD: Readonly<Record<Alan, Readonly<{ turkce: string; python: string }>>> = {
  cizim: {
    turkce: satirlar('# Türkçe Python ile kodla!', 'kurt = Kurt()', '', 'tekrarla 4 kez:', '    kurt.ileri(100)', '    kurt.sağa(90)'),
    python: satirlar(
      '# Python kodunu buraya yaz',
      'import turtle',
      'ekran = turtle.Screen()',
      'ekran.register_shape("kurt")',
      'kurt = turtle.Turtle()',
      'kurt.shape("kurt")',
      '',
      'kurt.forward(100)',
    ),
  },
  animasyon: {
    turkce: satirlar(
      '# Türkçe Python ile animasyon yap!',
      'dekor("çayır")',
      'kurt = Karakter("Pofu", 0, 0)',
      '',
      '@bayrak_tıklanınca',
      'tanımla başla():',
      '    kurt.söyle("Merhaba!", 2)',
    ),
    python: satirlar(
      'from sahne import *',
      '',
      'dekor("çayır")',
      'kurt = Karakter("Pofu", 0, 0)',
      '',
      '@bayrak_tiklaninca',
      'def basla():',
      '    kurt.soyle("Merhaba!", 2)',
    ),
  },
  robotik: {
    turkce: satirlar('# Türkçe Python ile kartı programla!', 'led = Led()', '', 'iken doğru:', '    led.değiştir()', '    bekle(0.5)'),
    python: satirlar('from lumorobot import *', '', 'led = Led()', '', 'while True:', '    led.degistir()', '    bekle(0.5)'),
  },
};

/** The start blocks of a new robotics project: the start block and the forever block, both empty. */
export function robotBaslangicBloklari(): SeriBloklar {
  return {
    blocks: {
      languageVersion: 0,
      blocks: [
        { type: 'rb_basla', x: 30, y: 30 },
        { type: 'rb_dongu', x: 30, y: 170 },
      ],
    },
  };
}

export function metinModlari(alan: Alan): MetinModu[] {
  return alan === 'robotik' ? ['turkce', 'python', 'cpp', 'mp'] : ['turkce', 'python'];
}

export function yeniAlan(alan: Alan): AlanKaydi {
  const kod: AlanKaydi['kod'] = { turkce: BOS_KOD[alan].turkce, python: BOS_KOD[alan].python };
  const elle: AlanKaydi['elle'] = { turkce: false, python: false };
  const kayit: AlanKaydi = { mod: 'blok', kod, elle, bloklar: null };
  if (alan === 'animasyon') {
    kayit.dekor = 'çayır';
    kayit.karakterler = [{ degisken: 'kurt', set: 'Pofu', x: 0, y: -40, bloklar: null }];
    kayit.secili = 0;
    kayit.ozelSetler = {};
    kayit.ozelDekorlar = {};
    kayit.ozelSesler = {};
    kayit.ekKostumler = {};
  } else if (alan === 'robotik') {
    kayit.kart = 'pico';
    kayit.devre = '';
    kod.cpp = '';
    kod.mp = '';
    elle.cpp = false;
    elle.mp = false;
    kayit.bloklar = robotBaslangicBloklari();
  }
  return kayit;
}

/** Where an area keeps the blocks the editor shows: animation keeps them per character, the
 *  selected one's in the editor; the other areas in the record itself. */
export function blokYeri(alan: Alan, kayit: AlanKaydi): { bloklar: SeriBloklar } | null {
  if (alan !== 'animasyon') return kayit;
  return kayit.karakterler?.[kayit.secili ?? 0] ?? null;
}

export function yeniProjeBilgisi(): ProjeBilgisi {
  return { ad: 'Yeni proje', yol: null, degisti: false, temel: null };
}

/** A robotics record's board is one of the Arduino family (its programs are C++). */
export function arduinoKartiMi(kart: unknown): boolean {
  return typeof kart === 'string' && (kart.startsWith('uno') || kart.startsWith('nano'));
}

export function alanMi(deger: unknown): deger is Alan {
  return typeof deger === 'string' && (METIN_ALANLARI as readonly string[]).includes(deger);
}

/** Plain records are copied deeply whenever they are stored or handed out. */
export function kopya<T>(deger: T): T {
  return deger === undefined ? deger : (JSON.parse(JSON.stringify(deger)) as T);
}
