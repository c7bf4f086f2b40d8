// How the board link reads a board's bytes, and how a board's failure reaches the child: split
// characters, prompts in the same chunk as output, tracebacks on the child's own line.
import { describe, expect, it } from 'vitest';
import { RobotBaglantiOlustur } from '../app/src/js/robot/baglanti/robot-baglanti';
import { KartDosyalari } from '../app/src/js/robot/baglanti/kart-dosyalari';
import { HamRepl, pythonMetni } from '../app/src/js/robot/baglanti/ham-repl';
import { robotHatasi } from '../app/src/js/robot/panel/robot-hatasi';
import type { SeriArayuzu, SeriPort } from '../app/src/js/robot/seri-arayuzu';
import { TurkcePython } from '../app/src/js/motor/turkce';
import { LUMOROBOT_PY } from '../app/src/js/robot/kutuphane';

/** A port whose board answers from a script: each chunk the link writes gets the next answer. */
function yazililKart(cevaplar: (gelen: string) => (string | Uint8Array)[]) {
  // The answering code looks up `okuyucu` on this object at delivery time, so the reader may be
  // set long after the port is built. Chunks that come due while it is still null are dropped.
  const port: SeriPort = {
    okuyucu: null,
    async ac() {},
    async kapat() {},
    async yaz(b) {
      for (const parca of cevaplar(new TextDecoder().decode(b))) {
        // A scripted answer may be raw bytes as well as text, so a script can end a chunk in the
        // middle of a character.
        const baytlar = typeof parca === 'string' ? new TextEncoder().encode(parca) : parca;
        // The delay lets `yaz` return before its answer arrives, as with a real line. Equal delays
        // fire in the order they were set, so the chunks of one answer keep their order.
        setTimeout(() => port.okuyucu?.(baytlar), 1);
      }
    },
  };
  // `portIste` hands out the same port each time, and `kaybinda` ignores its callback, so no loss
  // is ever reported through this fake.
  const seri: SeriArayuzu = { portIste: async () => port, kaybinda: () => {} };
  return { port, seri };
}

const utf8 = (m: string) => new TextEncoder().encode(m);

describe('reading the board', () => {
  // The emoji takes four bytes, cut here into 1, 2 and 1. No chunk can be decoded alone, so the
  // decoder has to carry the unfinished bytes over to the next read.
  it.each([
    {
      ad: 'a character split across two reads',
      parcalar: [utf8('Çiçek: ş').subarray(0, 8), utf8('Çiçek: ş').subarray(8), utf8('!\n')],
      gorulen: 'Çiçek: ş!\n',
    },
    { ad: 'an emoji split in three', parcalar: [utf8('🐺').subarray(0, 1), utf8('🐺').subarray(1, 3), utf8('🐺').subarray(3)], gorulen: '🐺' },
  ])('shows $ad whole', async ({ parcalar, gorulen }) => {
    const { port, seri } = yazililKart(() => []);
    const b = RobotBaglantiOlustur({ seri, kutuphaneMetni: async () => '' });
    const ekran: string[] = [];
    b.ayarla({ monitor: (m) => ekran.push(m) });
    await b.baglan();
    // Bytes go straight to the reader that `baglan` installed, which is why connecting has to come
    // first.
    for (const p of parcalar) port.okuyucu!(p);
    expect(ekran.join('')).toBe(gorulen);
    expect(ekran.join('')).not.toContain('\uFFFD');
  });

  // A raw REPL reply is `OK`, the output, `\x04`, the error text, `\x04`, then `>`. The rows cut
  // that frame at different places, or put all of it in one chunk; the result must not depend on
  // the cuts.
  it.each([
    { ad: 'output and prompt in one chunk', cevap: ['OKmerhaba\n\x04\x04>'], cikti: 'merhaba\n', hata: '' },
    { ad: 'the prompt alone after the output', cevap: ['OKbir\n', 'iki\n\x04', '\x04', '>'], cikti: 'bir\niki\n', hata: '' },
    {
      ad: 'a traceback between the two ends',
      cevap: ['OK\x04Traceback (most recent call last):\r\n  File "<stdin>", line 2', ', in <module>\r\nZeroDivisionError: divide by zero\r\n\x04>'],
      cikti: '',
      hata: 'Traceback (most recent call last):\r\n  File "<stdin>", line 2, in <module>\r\nZeroDivisionError: divide by zero',
    },
    { ad: 'text after the prompt', cevap: ['OKa\x04\x04>sonra'], cikti: 'a', hata: '' },
  ])('finishes a run on $ad', async ({ cevap, cikti, hata }) => {
    // The order of the tests matters: a lone `\x04` is matched exactly as a soft reset, while a
    // chunk carrying code is told apart by a word inside it.
    const { seri } = yazililKart((gelen) => {
      if (gelen.endsWith('\x01')) return ['raw REPL; CTRL-B to exit\r\n>'];
      if (gelen === '\x04') return ['OK\r\nMPY: soft reboot\r\nraw REPL; CTRL-B to exit\r\n>'];
      // Version 1 is the one in the library text given to the link below, and TAKMA carries the
      // byte length of `LUMOROBOT_PY`. The board therefore reports files that are already up to
      // date.
      if (gelen.includes('SURUM')) return [`OKSURUM:1\nTAKMA:${utf8(LUMOROBOT_PY).length}\n\x04\x04>`];
      if (gelen.includes('PROGRAM')) return cevap;
      return [];
    });
    const b = RobotBaglantiOlustur({ seri, kutuphaneMetni: async () => 'SURUM = "1"\n' });
    const ekran: string[] = [];
    b.ayarla({ monitor: (m) => ekran.push(m) });
    await b.baglan();
    const sonuc = await b.calistir('# PROGRAM');
    // `calistir` resolves with the error text, and with an empty string after a clean run.
    expect(sonuc).toBe(hata.trim());
    // while it runs, nothing but the program's output reaches the monitor
    expect(ekran.join('').replace(/\x02/g, '')).toBe(cikti);
  });
});

describe('writing a file in slices', () => {
  // A slice holds 1500 characters: 3000 give two, 3001 a third with one character in it. An empty
  // file needs none, yet is still opened and closed.
  it.each([
    [0, 0],
    [1500, 1],
    [3000, 2],
    [3001, 3],
  ])('writes %i characters in %i slices', async (boy, dilim) => {
    const kodlar: string[] = [];
    // Records the code and reports success. The cast is enough because `dosyaYaz` is answered
    // through this one method.
    const repl = { rawCalistirSessiz: async (kod: string) => (kodlar.push(kod), { cikti: '', hata: '' }) } as unknown as HamRepl;
    const d = KartDosyalari({ repl, durum: () => {}, kutuphaneMetni: async () => '' });
    // `ğ` is two bytes in UTF-8, so 1500 of them are 3000 bytes and still one slice: the limit
    // counts characters.
    await d.dosyaYaz('a.py', 'ğ'.repeat(boy));
    expect(kodlar[0]).toBe('f=open("a.py","w")');
    expect(kodlar.at(-1)).toBe('f.close()');
    expect(kodlar.filter((k) => k.startsWith('f.write(')).length).toBe(dilim);
  });

  it('fails with the board\'s own error text', async () => {
    const repl = { rawCalistirSessiz: async () => ({ cikti: '', hata: 'OSError: 28\r\n' }) } as unknown as HamRepl;
    const d = KartDosyalari({ repl, durum: () => {}, kutuphaneMetni: async () => '' });
    await expect(d.dosyaYaz('a.py', 'x')).rejects.toThrow('Dosya yazılamadı: OSError: 28');
  });

  // Quotes, backslashes and control characters are escaped, while a printable letter such as `ü`
  // stays as it is.
  it.each([
    ['düz', '"düz"'],
    ['a"b\\c', '"a\\"b\\\\c"'],
    ['satır\nson\r\t', '"satır\\nson\\r\\t"'],
    ['\x00\x1b\x7f', '"\\x00\\x1b\\x7f"'],
  ])('quotes %j as a Python string', (metin, beklenen) => {
    expect(pythonMetni(metin)).toBe(beklenen);
  });
});

describe('a board\'s error, for the child', () => {
  const iz = (satir: number, son: string) => `Traceback (most recent call last):\r\n  File "<stdin>", line ${satir}, in <module>\r\n${son}\r\n`;

  // The line comes from the `<stdin>` frame, not from the deepest one: the library row gives 4,
  // not 120. Without such a frame it is null.
  it.each([
    { ad: 'a name the board does not know', metin: iz(3, "NameError: name 'hiz' isn't defined"), satir: 3, mesaj: /"hiz"/ },
    {
      ad: 'a library frame under the child\'s line',
      metin: 'Traceback (most recent call last):\r\n  File "<stdin>", line 4, in <module>\r\n  File "zozivoziz.py", line 120, in yak\r\nValueError: invalid pin\r\n',
      satir: 4,
      mesaj: /./,
    },
    { ad: 'no line at all', metin: 'MemoryError: memory allocation failed\r\n', satir: null, mesaj: /./ },
  ])('words $ad', ({ metin, satir, mesaj }) => {
    const h = robotHatasi(metin, 0);
    // Narrows the union for TypeScript, and fails the test if an error is taken for a stop.
    if (h.durduruldu) throw new Error('durdurulmamalıydı');
    expect(h.satir).toBe(satir);
    expect(h.mesaj).toMatch(mesaj);
    expect(h.ham).toBe(metin.trim().split('\n').pop()!.trim());
  });

  it('says only that a stopped program stopped', () => {
    expect(robotHatasi(iz(9, 'KeyboardInterrupt: '), 0)).toEqual({ durduruldu: true });
  });

  it('marks line 1 of a Turkish program through the translator\'s line shift', () => {
    const kaynak = 'yaz(hız)\nbekle(1)';
    const ceviri = TurkcePython.pythonaCevir(kaynak, 'robotik');
    const h = robotHatasi(iz(ceviri.satirKaydirma + 1, "NameError: name 'hiz' isn't defined"), ceviri.satirKaydirma, {
      kod: ceviri.kod,
      kaynak,
      dil: 'turkce',
    });
    if (h.durduruldu) throw new Error('durdurulmamalıydı');
    expect(h.satir).toBe(1);
    expect(h.mesaj).toContain('hız');
  });
});
