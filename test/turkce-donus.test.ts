// Both round trips, judged by the real CPython: Python → Turkish → Python gives the same program
// (the same lines, and the same tree to `ast.parse`), Turkish → Python → Turkish the same text;
// over every example as the workspace makes it (so every lesson's solution), and over names that a
// word-by-word translation would read as Turkish words.
import { beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import * as Blockly from 'blockly';
import '../app/src/js/bloklar/robot';
import { baslaBloguEkle } from '../app/src/js/bloklar/robot-baslangic';
import { kod as robotKodu } from '../app/src/js/uretici/robot-python';
import { cizimPythonu } from '../app/src/js/bloklar/cizim';
import { projedenPython } from '../app/src/js/bloklar/animasyon';
import { CIZIM_ORNEKLERI } from '../app/src/js/ogrenme/ornekler';
import { ANIM_ORNEKLERI } from '../app/src/js/ogrenme/anim-ornekler';
import { ROBOT_ORNEKLERI } from '../app/src/js/ogrenme/robot-ornekler';
import { DERS_LISTELERI } from '../app/src/js/ogrenme/dersler';
import type { Ornek } from '../app/src/js/ogrenme/katalog';
import { SOZLUK, pythonaCevir, turkceyeCevir } from '../app/src/js/motor/turkce';
import { CIZIM_KURULUMU } from '../app/src/js/motor/cizim-kurulumu';

/**
 * The checker is a Python script that reads one JSON job on stdin and writes one JSON answer on
 * stdout; test/turkce-python.test.ts runs the same script with other job fields, so a change to it
 * touches both.
 */
const DENETCI = join(__dirname, 'fixtures', 'turkce', 'denetle.py');
type Alan = 'cizim' | 'animasyon' | 'robotik';

/**
 * The blocks are loaded into a workspace that is never drawn. The event switch belongs to Blockly
 * as a whole, not to this workspace, so the `finally` must turn it back on even when loading
 * throws, and it disposes first so that disposal stays silent too.
 */
function robotProgrami(o: Ornek): string {
  const ws = new Blockly.Workspace();
  Blockly.Events.disable();
  try {
    Blockly.serialization.workspaces.load(o.bloklar!, ws, { recordUndo: false });
    // This comes after the load because it works on the blocks already there, and before the code
    // is generated, so that the Python reflects what it leaves in the workspace.
    baslaBloguEkle(ws);
    return robotKodu(ws);
  } finally {
    ws.dispose();
    Blockly.Events.enable();
  }
}

/**
 * `ad` is also the key under which the checker's answer is looked up, so it has to be unique
 * across all the lists joined below; `alan` selects the area for both translation directions.
 */
interface Program { ad: string; alan: Alan; py: string }

const ORNEKLER: Program[] = [
  ...CIZIM_ORNEKLERI.flatMap((g) => g.liste).map((o) => ({ ad: o.id, alan: 'cizim' as const, py: cizimPythonu(o.bloklar!) })),
  ...ANIM_ORNEKLERI.flatMap((g) => g.liste).map((o) => ({ ad: o.id, alan: 'animasyon' as const, py: projedenPython(o.proje) })),
  ...ROBOT_ORNEKLERI.flatMap((g) => g.liste).map((o) => ({ ad: o.id, alan: 'robotik' as const, py: robotProgrami(o) })),
];

// Python names the Turkish view would otherwise read as something else, and texts around them.
const CAKISANLAR: [Alan, string][] = [
  ['cizim', 'yaz = 1\nprint(yaz)\n'],
  ['cizim', 'def iken(eğer, sayı):\n    return eğer + sayı\nprint(iken(1, 2))\n'],
  ['cizim', 'sayı = 1\nsayi = 2\nprint(sayı, sayi)\n'],
  ['cizim', 'yaz_ = 1\nyaz__ = 2\nyaz = 3\nprint(yaz_, yaz__, yaz)\n'],
  ['cizim', 'tekrarla = 3\nkez = 2\nprint(tekrarla, kez)\n'],
  ['cizim', 'değilse = 1\neğer = 2\nprint(değilse\n      + eğer)\n'],
  ['cizim', 'için = [1]\nfor x in için:\n    print(x)\n'],
  ['cizim', 'class A:\n    ileri = 5\n    yönü = 6\nprint(A.ileri, A().yönü)\n'],
  ['cizim', 'Kurt = print\nKurt(1)\n'],
  ['cizim', 'def f(yaz=1, bekle=2):\n    return yaz + bekle\nprint(f(yaz=2, bekle=3))\n'],
  ['cizim', 'for count in range(3):\n    print(count)\nfor _ in range(2):  # iki kez\n    pass\n'],
  ['cizim', 'x = random.randint(1, 6)\ntime.sleep(1)\n'],
  ['cizim', 'x = 1\nimport random\nprint(random.randint(1, 6))\n'],
  ['cizim', '\n\nprint(1)\n'],
  ['cizim', 's = """\ntekrarla 3 kez:\nfor _ in range(3):\n"""\nprint(s)\n'],
  ['animasyon', 'from sahne import *\n\nkurt = Karakter("Pofu")\nkurt.goto = 1\nkurt.git(0, 0)\nliste = []\nliste.append(kurt.yonu())\n'],
  ['animasyon', 'from sahne import *\n\nimport time\ntime.sleep(1)\nbekle = 2\nsoyle = 3\n'],
  ['animasyon', 'from sahne import *\n\n@bayrak_tiklaninca\ndef başla():\n    print = 1\n'],
  ['robotik', 'from lumorobot import *\n\nled = Led(15)\nled.yak()\nyak = 1\nforward = 2\nliste = [1]\nliste.append(yak)\n'],
  ['robotik', 'from lumorobot import *\n\nlcd = Lcd(0, 1, 2, 16)\nlcd.yaz("a", 0, 0)\nyaz = print\nyaz(lcd)\n'],
];
/**
 * Rows are named by position, the first being "tablo 0", so inserting a row renumbers the ones
 * after it.
 */
const TABLO: Program[] = CAKISANLAR.map(([alan, py], i) => ({ ad: `tablo ${i}`, alan, py }));
// A colour string holding a Turkish colour name comes back with its first letter escaped: the same
// string to Python, where the plain text would have turned into the turtle's colour.
const RENKLER: Program[] = [
  { ad: 'renk', alan: 'cizim', py: 'import turtle\nt = turtle.Turtle()\nt.color("sarı")\nt.color(r"mavi", "açık mavi")\nt.color("gold")\n' },
  { ad: 'renk animasyon', alan: 'animasyon', py: 'from sahne import *\n\nx.renk(f"mor")\n' },
];

/**
 * A program counts as having the set-up only if it holds that text exactly, character for
 * character.
 */
const kurulumlu = (p: Program) => p.py.includes(CIZIM_KURULUMU);
/**
 * This is one full round trip. It takes `kod`, the whole program with its header, and not `govde`,
 * the body alone, because the result must be comparable with the complete `py`.
 */
const geriDon = (p: Program) => pythonaCevir(turkceyeCevir(p.py, p.alan), p.alan).kod;
/**
 * Lines of nothing but whitespace are dropped; the others keep their indentation, which matters in
 * Python.
 */
const doluSatirlar = (metin: string) => metin.split('\n').filter((s) => s.trim() !== '');

interface Cevap { agac: Record<string, string>; calistir: Record<string, string[]> }
let cevap: Cevap;

// Everything is sent to a single Python process. Each program goes twice, under its name and under
// its name plus " geri", and the tests pair the two answers by that suffix. The module names come
// from the dictionary, so a new function entry reaches the checker without a change here.
beforeAll(() => {
  const hepsi = [...ORNEKLER, ...TABLO, ...RENKLER];
  const is = {
    adlar: {
      sahne: SOZLUK.filter((g) => g.tur === 'anim_islev').map((g) => g.py),
      lumorobot: SOZLUK.filter((g) => g.tur === 'rob_islev').map((g) => g.py),
    },
    agac: hepsi.flatMap((p) => [{ ad: p.ad, kod: p.py }, { ad: `${p.ad} geri`, kod: geriDon(p) }]),
    // the drawing set-up comes back in its Kurt form: the same drawing, judged by what it does
    calistir: ORNEKLER.filter(kurulumlu).flatMap((p) => [
      { ad: p.ad, alan: p.alan, kod: p.py },
      { ad: `${p.ad} geri`, alan: p.alan, kod: geriDon(p) },
    ]),
  };
  // 64 << 20 is 67,108,864 bytes, or 64 MiB. Node ends the child when its output passes the limit,
  // and the default of 1 MiB is small for this many trees and traces.
  const sonuc = spawnSync('/usr/bin/python3', [DENETCI], { input: JSON.stringify(is), encoding: 'utf8', maxBuffer: 64 << 20 });
  // When Python cannot be started at all there is no stderr, and the reason is only in `error`.
  if (sonuc.status !== 0) throw new Error(sonuc.stderr || String(sonuc.error));
  cevap = JSON.parse(sonuc.stdout);
});

describe('Python → Turkish → Python', () => {
  it('covers every example and so every lesson solution', () => {
    const adlar = new Set(ORNEKLER.map((p) => p.ad));
    // The count is exact on purpose for the test: an example added or lost in the catalogues fails
    // here until the number is changed.
    expect(ORNEKLER).toHaveLength(106);
    // Lessons without a solution are left out, and the lower bound on the next line keeps an empty
    // list from passing. Solutions are example ids, so an unknown one shows up by name in the
    // failure.
    const cozumler = Object.values(DERS_LISTELERI).flatMap((l) => [...l.giris, ...l.ana]).map((d) => d.cozum).filter(Boolean);
    expect(cozumler.length).toBeGreaterThan(50);
    expect(cozumler.filter((c) => !adlar.has(c!))).toEqual([]);
  });

  it('gives back the same program: the same lines, and the same tree to CPython', () => {
    const farkli: string[] = [];
    for (const p of [...ORNEKLER, ...TABLO, ...RENKLER]) {
      // The original has to parse first; otherwise two equal error texts would count as two equal
      // trees.
      expect(cevap.agac[p.ad], p.ad).not.toMatch(/^HATA/);
      // Programs with the drawing set-up change form on the way back, so their trees may differ;
      // they are judged by their traces in a later test.
      if (kurulumlu(p)) continue;
      // Names are gathered instead of failing at once, so that one run lists all the programs
      // whose trees differ.
      if (cevap.agac[`${p.ad} geri`] !== cevap.agac[p.ad]) farkli.push(p.ad);
      // only empty lines under the header may differ
      if (!RENKLER.includes(p)) expect(doluSatirlar(geriDon(p)), p.ad).toEqual(doluSatirlar(p.py));
    }
    // The letter s is 0x73 and m is 0x6d, hence "\x73arı" and "\x6davi". The r prefix has to go,
    // because a raw string would keep the escape as four characters. The other two colours come
    // back unchanged.
    expect(geriDon(RENKLER[0])).toContain('t.color("\\x73arı")\nt.color("\\x6davi", "açık mavi")\nt.color("gold")');
    expect(farkli).toEqual([]);
  });

  it('gives back the colliding names letter for letter', () => {
    // Full equality is stricter than the tree check: comments, blank lines and spacing count too.
    for (const p of TABLO) expect(geriDon(p), p.py).toBe(p.py);
  });

  it('turns the drawing set-up into its Kurt form once: the same drawing, then the same text', () => {
    const kurulumlular = ORNEKLER.filter(kurulumlu);
    expect(kurulumlular.length).toBe(31);
    for (const p of kurulumlular) {
      const iz = cevap.calistir[p.ad];
      expect(iz.filter((s) => s.startsWith('HATA')), p.ad).toEqual([]);
      expect(cevap.calistir[`${p.ad} geri`], p.ad).toEqual(iz);
      const bir = geriDon(p);
      // The second trip starts from the first one's output and must change nothing, so repeated
      // switching between the two views does not keep rewriting the text.
      expect(geriDon({ ...p, py: bir }), p.ad).toBe(bir);
    }
  });
});

describe('Turkish → Python → Turkish', () => {
  it('gives back the same Turkish text for every example and every colliding name', () => {
    for (const p of [...ORNEKLER, ...TABLO, ...RENKLER]) {
      const tr = turkceyeCevir(p.py, p.alan);
      expect(turkceyeCevir(pythonaCevir(tr, p.alan).kod, p.alan), p.ad).toBe(tr);
    }
  });

  it('writes a colliding name with the mark, and the mark reads back as the plain name', () => {
    // `print` is shown as `yaz`, so a variable called `yaz` would be taken for it. The variable
    // becomes `yaz_` and the call keeps the bare word, which gives `yaz(yaz_)`.
    expect(turkceyeCevir('yaz = 1\nprint(yaz)\n')).toBe('yaz_ = 1\nyaz(yaz_)\n');
    expect(turkceyeCevir('sayı = 1\n')).toBe('sayı_ = 1\n');
    expect(pythonaCevir('yaz_ = sor()\nyaz(yaz_)\n').govde).toBe('yaz = input()\nprint(yaz)\n');
    // a mark on a name that nothing changes is part of the name
    expect(pythonaCevir('toplam_ = 1\n').govde).toBe('toplam_ = 1\n');
  });
});
