// Who makes the program, where to find them, what else they make and what the program is built
// with. Plain data; the about window, the programs window and the home screen's strip draw it.

/** The project's own sites; the application process opens nothing else. */
export const SITE = 'https://lumokodlama.com.tr/';
export const MARKA_SITESI = 'https://vavezuv.com.tr/';
export const PROGRAMLAR_SAYFASI = `${SITE}programlar/`;

export const GELISTIRICI = {
  ad: 'Lumo Vavezuv Zududovi geliştiricileri',
  siteler: [
    { ad: 'lumokodlama.com.tr', adres: SITE },
    { ad: 'vavezuv.com.tr', adres: MARKA_SITESI },
  ],
} as const;

export const ETIKETLER = ['🧩 Blok Vavezuv', '🐍 Python Yazılım', '🤖 Robotik Vavezuv'] as const;

export const KISA_TANIM = 'Çocuklar için Türkçe, internetsiz kodlama atölyesi.';

export interface LumoProgrami {
  ad: string;
  /** A picture of ours, or an emoji standing for one. */
  resim: string;
  platformlar: string;
  aciklama: string;
  adres: string;
}

/** This program and the parts of it that also work on their own. */
export const PROGRAMLAR: readonly LumoProgrami[] = [
  {
    ad: 'Lumo Vavezuv Zududovi',
    resim: 'img/marka/simge.svg',
    platformlar: 'Linux',
    aciklama: 'Bloklarla, Türkçe Python ile ve gerçek Python ile çizim, animasyon ve robotik.',
    adres: `${PROGRAMLAR_SAYFASI}lumo-vavezuv-zududovi`,
  },
  {
    ad: 'Lumo Oynatıcı',
    resim: '🎬',
    platformlar: 'Her tarayıcı',
    aciklama: 'Dışa aktarılan çizim ve animasyonları tek dosyadan, internetsiz oynatır.',
    adres: `${PROGRAMLAR_SAYFASI}oynatici`,
  },
  {
    ad: 'Türkçe Python',
    resim: '🐍',
    platformlar: 'Lumo içinde',
    aciklama: 'Türkçe anahtar kelimeli Python\'u satır satır gerçek Python\'a çevirir.',
    adres: `${PROGRAMLAR_SAYFASI}turkce-python`,
  },
  {
    ad: 'zozivoziz kart kütüphaneleri',
    resim: '🔌',
    platformlar: 'Pico (MicroPython) · Arduino',
    aciklama: 'LED, motor ve sensörleri kartta kolayca kullanan MicroPython ve C++ kütüphaneleri.',
    adres: `${PROGRAMLAR_SAYFASI}zozivoziz`,
  },
];

export interface Bilesen {
  ad: string;
  /** The npm package it comes in, when it comes in one. */
  paket?: string;
  lisans: string;
}

/** The open-source components the program runs on, with their licences. */
export const BILESENLER: readonly Bilesen[] = [
  { ad: 'Blockly', paket: 'blockly', lisans: 'Apache-2.0' },
  { ad: 'CodeMirror', paket: '@codemirror/view', lisans: 'MIT' },
  { ad: 'Lezer', paket: '@lezer/highlight', lisans: 'MIT' },
  { ad: 'Pyodide (CPython)', paket: 'pyodide', lisans: 'MPL-2.0' },
  // Debian's Python hands it to the build: its licence goes with the program (vendor/cpython/LICENSE)
  { ad: 'CPython turtle', lisans: 'Zlib, PSF-2.0' },
  { ad: 'Playwright', paket: 'playwright-core', lisans: 'Apache-2.0' },
  { ad: 'Node SerialPort', paket: 'serialport', lisans: 'MIT' },
  { ad: 'sharp', paket: 'sharp', lisans: 'Apache-2.0' },
  { ad: 'gifenc', paket: 'gifenc', lisans: 'MIT' },
  { ad: 'MicroPython', paket: '@micropython/micropython-webassembly-pyscript', lisans: 'MIT' },
  { ad: 'avr8js', paket: 'avr8js', lisans: 'MIT' },
  { ad: 'yauzl', paket: 'yauzl', lisans: 'MIT' },
  { ad: 'Chromium', lisans: 'BSD-3-Clause' },
  { ad: 'Arduino AVR çekirdeği', lisans: 'LGPL-2.1' },
  { ad: 'AVR GCC', lisans: 'GPL-3.0' },
  { ad: 'avrdude', lisans: 'GPL-2.0' },
  { ad: 'Node.js', lisans: 'MIT' },
];

export function bilesenSatiri(): string {
  return 'Açık kaynak bileşenler: ' + BILESENLER.map((b) => `${b.ad} (${b.lisans})`).join(', ') + '.';
}
