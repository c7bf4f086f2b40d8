// The scene module's Python source run by the real CPython against a stand-in bridge that records
// every call, and the colour lookup. The page-side bridge and the stop rule are tested in the browser.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SAHNE_KAYNAGI } from '../app/src/js/motor/sahne-kaynak';
import { SahnePython } from '../app/src/js/motor/sahne-python';
import { SOZLUK, TurkcePython } from '../app/src/js/motor/turkce';

// A bridge of the same names that keeps x, y, yon and boyut per character and records the calls;
// time.sleep only records, so a glide runs at once.
const DENETCI = String.raw`
import json, sys, time, types

kayit = []
durum = {}

def kaydet(*a):
    kayit.append([round(v, 9) if isinstance(v, float) else (v.__name__ if callable(v) else v) for v in a])

m = types.ModuleType("_motor")
def yeni_karakter(s, x, y):
    kaydet("yeni_karakter", s, x, y)
    i = len(durum) + 1
    durum[i] = {"x": x, "y": y, "yon": 0, "boyut": 100, "kostum_adi": "önden"}
    return i
def ayarla(i, oz, d):
    kaydet("ayarla", i, oz, d)
    durum[i][oz] = d
m.yeni_karakter = yeni_karakter
m.ayarla = ayarla
m.al = lambda i, oz: durum[i].get(oz)
for ad, sonuc in [("balon", None), ("kenarda_sek", None), ("kenara_degiyor", True), ("dokunuyor", False),
                  ("dekor", None), ("arka_renk", None), ("olay", None), ("tus_basili", True), ("en_one", None),
                  ("ses_cal", None), ("sesleri_durdur", None), ("ses_duzeyi", None), ("mesaj", None),
                  ("fare", 7), ("fareye_dokunuyor", True), ("fareye_don", None), ("uzaklik", 12.5),
                  ("zamanlayici", 1.5)]:
    setattr(m, ad, (lambda ad, sonuc: lambda *a: (kaydet(ad, *a), sonuc)[1])(ad, sonuc))
sys.modules["_motor"] = m
time.sleep = lambda s: kaydet("uyu", s)

sonuclar = {}
for durum_adi, kod in json.load(sys.stdin).items():
    kayit.clear()
    durum.clear()
    sys.modules.pop("sahne", None)
    alan = {}
    try:
        exec(kod, alan)
        sonuclar[durum_adi] = {"kayit": kayit[:], "sonuc": alan.get("sonuc")}
    except Exception as h:
        sonuclar[durum_adi] = {"hata": repr(h)}
print(json.dumps(sonuclar, ensure_ascii=False))
`;

/**
 * Small Python programs by name. The recorder runs them one after another in a fresh namespace,
 * with sahne imported anew and the records emptied, so character ids start from 1 again. A program
 * hands back its result by leaving it in a variable called sonuc.
 */
const DURUMLAR: Record<string, string> = {
  adlar: 'from sahne import *\nsonuc = sorted(n for n in dir() if not n.startswith("__"))',
  metotlar: 'from sahne import *\nsonuc = sorted(n for n in vars(Karakter) if not n.startswith("_"))',
  varsayilan: 'from sahne import *\nk = Karakter()\nsonuc = vars(k)',
  adim: 'from sahne import *\nk = Karakter("Kuş", 10, 20)\nk.yon(90)\nk.adim_git(10)\nk.yon(180)\nk.adim_git(5)\nsonuc = [round(k.x_konumu(), 9), round(k.y_konumu(), 9)]',
  donus: 'from sahne import *\nk = Karakter()\nk.saga_don(30)\nk.sola_don(50)\nsonuc = k.yonu()',
  degistir: 'from sahne import *\nk = Karakter()\nk.x_degistir(5)\nk.y_degistir(-3)\nk.buyuklugu_degistir(-10)\nk.gizle()\nk.goster()',
  suzul0: 'from sahne import *\nk = Karakter()\nk.suzul(0, 10, 10)',
  suzul1: 'from sahne import *\nk = Karakter()\nk.suzul(1, 30, 60)',
  // a plain sum would end at 0.7000000000000001
  suzulTam: 'from sahne import *\nk = Karakter("Pofu", 0.1, 0)\nk.suzul(0.1, 0.7, 0)\nsonuc = repr(k.x_konumu())',
  balonlar: 'from sahne import *\nk = Karakter()\nk.soyle("Merhaba", 2)\nk.soyle(5)\nk.dusun("Hmm", 0.5)\nk.dusun(["a", 1])',
  olaylar: [
    'from sahne import *',
    'k = Karakter()',
    '@bayrak_tiklaninca',
    '@mesaj_alininca("başla")',
    'def basla(): pass',
    '@tusa_basilinca("sağ")',
    'def sag(): pass',
    '@k.tiklaninca',
    'def tik(): pass',
    '@sahne_tiklaninca',
    'def sahne(): pass',
    'sonuc = [f.__name__ for f in (basla, sag, tik, sahne)]',
  ].join('\n'),
  islevler: [
    'from sahne import *',
    'k = Karakter()',
    'd = Karakter("Top", 5, 5)',
    'mesaj_gonder("a"); mesaj_gonder_bekle("b"); ses_cal("bip"); ses_cal_bekle("zil"); sesleri_durdur(); ses_duzeyi(40)',
    'dekor("uzay"); arka_plan_rengi("kırmızı"); zamanlayiciyi_sifirla(); bekle(0.25)',
    'k.kenarda_sek(); k.fareye_don(); k.one_gel(); k.kostum("zıpla"); k.kostum(3); k.sonraki_kostum(); k.buyukluk(150)',
    'sonuc = [fare_x(), fare_y(), fare_basili_mi(), zamanlayici(), tus_basili_mi("boşluk"), k.kenara_degiyor_mu(),',
    '         k.dokunuyor_mu(d), k.fareye_dokunuyor_mu(), k.uzaklik(d), k.uzaklik("fare"), k.kostum_adi()]',
  ].join('\n'),
};

/**
 * What one program left behind: either hata alone, when it raised an exception, or kayit together
 * with sonuc. A program that sets no sonuc gives null there.
 */
interface Sonuc {
  /**
   * One entry per bridge call, its name first and then the arguments. Floats are rounded to nine
   * places and functions appear by their name.
   */
  kayit?: unknown[][];
  sonuc?: unknown;
  hata?: string;
}
let sonuclar: Record<string, Sonuc>;
let klasor: string;

// Runs the whole table in a single Python process, once, and the tests then just read from
// sonuclar. If the process fails, no test in this file gets a result.
beforeAll(() => {
  klasor = mkdtempSync(join(tmpdir(), 'sahne-python-'));
  // The file name must be the module name that the programs import.
  writeFileSync(join(klasor, 'sahne.py'), SAHNE_KAYNAGI);
  writeFileSync(join(klasor, 'denetle.py'), DENETCI);
  // The call blocks until Python ends; programs go in through standard input and results come back
  // as JSON on standard output, so the module itself must print nothing.
  const is = spawnSync('/usr/bin/python3', [join(klasor, 'denetle.py')], {
    cwd: klasor,
    input: JSON.stringify(DURUMLAR),
    encoding: 'utf8',
    env: { ...process.env, PYTHONPATH: klasor, PYTHONDONTWRITEBYTECODE: '1' },
  });
  // Comes before the status check so that the folder is removed after a failed run too; the output
  // is already in memory.
  rmSync(klasor, { recursive: true, force: true });
  // If Python could not be started there is no status and no error text, and the reason is found
  // in is.error.
  if (is.status !== 0) throw new Error(is.stderr || String(is.error));
  sonuclar = JSON.parse(is.stdout);
});

/**
 * Checks for an exception first, so a broken program fails with the Python error and not with a
 * missing list. The records include the creation of characters, which callers cut off with slice.
 */
const kayit = (ad: string) => {
  expect(sonuclar[ad].hata).toBeUndefined();
  return sonuclar[ad].kayit!;
};
const sonuc = (ad: string) => {
  expect(sonuclar[ad].hata).toBeUndefined();
  return sonuclar[ad].sonuc;
};

describe('the module sahne under CPython', () => {
  it('a star import gives Karakter, every function, time and math, and hides _motor', () => {
    const islevler = SOZLUK.filter((g) => g.tur === 'anim_islev').map((g) => g.py);
    // Several words may stand for the same Python name, so duplicates are removed before
    // comparing. The program filters out only names with two leading underscores, so a leaked
    // _motor would show up here.
    expect(sonuc('adlar')).toEqual([...new Set([...islevler, 'math', 'time'])].sort());
  });

  it('every method word of the Turkish dictionary is a method of Karakter', () => {
    const metotlar = SOZLUK.filter((g) => g.tur === 'anim_metot').map((g) => g.py);
    // Equality works in both directions: a public method without a dictionary word fails as well
    // as a word without a method.
    expect(sonuc('metotlar')).toEqual([...new Set(metotlar)].sort());
  });

  it('a new character waits for Pofu at the centre and keeps only its id', () => {
    expect(kayit('varsayilan')).toEqual([['yeni_karakter', 'Pofu', 0, 0]]);
    // Position and direction live behind the bridge, so the Python object holds no copy that could
    // go stale.
    expect(sonuc('varsayilan')).toEqual({ _id: 1 });
  });

  it('moves along its direction and turns clockwise with saga_don', () => {
    // Direction 90 takes y from 20 to 30, then 180 takes x from 10 to 5. The program rounds
    // because sine and cosine leave tiny remainders.
    expect(sonuc('adim')).toEqual([5, 30]);
    // Turning right subtracts: 0 - 30 + 50 = 20.
    expect(sonuc('donus')).toBe(20);
    // Relative changes read the old value and write one absolute result, such as 100 - 10 = 90.
    // The recorder does not note reads.
    expect(kayit('degistir').slice(1)).toEqual([
      ['ayarla', 1, 'x', 5],
      ['ayarla', 1, 'y', -3],
      ['ayarla', 1, 'boyut', 90],
      ['ayarla', 1, 'gorunur', false],
      ['ayarla', 1, 'gorunur', true],
    ]);
  });

  it('suzul(0, 10, 10) jumps in one step and sleeps 0 seconds', () => {
    // Even without a duration one step is made, and the sleep call is not left out.
    expect(kayit('suzul0').slice(1)).toEqual([
      ['ayarla', 1, 'x', 10],
      ['ayarla', 1, 'y', 10],
      ['uyu', 0],
    ]);
  });

  it('suzul(1, x, y) moves in 30 even steps of 1/30 s and ends on the target', () => {
    const adimlar = kayit('suzul1').slice(1);
    const konumlar = adimlar.filter((c) => c[0] === 'ayarla' && c[2] === 'x').map((c) => c[3]);
    expect(konumlar).toHaveLength(30);
    // 30 units over 30 steps make one unit per step, and the starting point itself is not written.
    expect(konumlar.slice(0, 3)).toEqual([1, 2, 3]);
    expect(adimlar.filter((c) => c[0] === 'uyu')).toEqual(Array(30).fill(['uyu', 0.033333333]));
    expect(adimlar.slice(-3)).toEqual([
      ['ayarla', 1, 'x', 30],
      ['ayarla', 1, 'y', 60],
      ['uyu', 0.033333333],
    ]);
    // repr shows every digit, unlike the rounded records, so the last step has to land on the
    // target itself and not on a sum close to it.
    expect(sonuc('suzulTam')).toBe('0.7');
  });

  it('soyle and dusun show the text form, and with a time remove the balloon after the wait', () => {
    // With a duration the call shows the balloon, sleeps and then sends null to remove it; without
    // one the balloon stays. Values that are not text go through Python's str, so the list arrives
    // as "['a', 1]".
    expect(kayit('balonlar').slice(1)).toEqual([
      ['balon', 1, 'Merhaba', 'soyle'],
      ['uyu', 2],
      ['balon', 1, null, 'soyle'],
      ['balon', 1, '5', 'soyle'],
      ['balon', 1, 'Hmm', 'dusun'],
      ['uyu', 0.5],
      ['balon', 1, null, 'dusun'],
      ['balon', 1, "['a', 1]", 'dusun'],
    ]);
  });

  it('decorators register the function itself, stack, and hand it back unchanged', () => {
    // Python applies stacked decorators from the bottom up, so mesaj is registered before bayrak.
    // The number is the owning character, 0 where the event belongs to none.
    expect(kayit('olaylar').slice(1)).toEqual([
      ['olay', 'mesaj', 'başla', 0, 'basla'],
      ['olay', 'bayrak', '', 0, 'basla'],
      ['olay', 'tus', 'sağ', 0, 'sag'],
      ['olay', 'tiklama', '', 1, 'tik'],
      ['olay', 'sahne_tiklama', '', 0, 'sahne'],
    ]);
    // The names survive only if the decorators return the function they were given; a wrapper
    // would show its own name.
    expect(sonuc('olaylar')).toEqual(['basla', 'sag', 'tik', 'sahne']);
  });

  it('module functions and the remaining methods reach the bridge as the table says', () => {
    // Two characters are created here, so two records are cut off. The flag after a message or
    // sound says whether to wait for its end; for zamanlayici, true resets and false reads.
    expect(kayit('islevler').slice(2)).toEqual([
      ['mesaj', 'a', false],
      ['mesaj', 'b', true],
      ['ses_cal', 'bip', false],
      ['ses_cal', 'zil', true],
      ['sesleri_durdur'],
      ['ses_duzeyi', 40],
      ['dekor', 'uzay'],
      ['arka_renk', 'kırmızı'],
      ['zamanlayici', true],
      ['uyu', 0.25],
      ['kenarda_sek', 1],
      ['fareye_don', 1],
      ['en_one', 1],
      ['ayarla', 1, 'kostum', 'zıpla'],
      ['ayarla', 1, 'kostum', 3],
      ['ayarla', 1, 'sonraki_kostum', null],
      ['ayarla', 1, 'boyut', 150],
      ['fare', 'x'],
      ['fare', 'y'],
      ['fare', 'basili'],
      ['zamanlayici', false],
      ['tus_basili', 'boşluk'],
      ['kenara_degiyor', 1],
      ['dokunuyor', 1, 2],
      ['fareye_dokunuyor', 1],
      ['uzaklik', 1, 2],
      ['uzaklik', 1, 'fare'],
    ]);
    // The bridge's fixed answers must come back unconverted, which is why fare_basili_mi gives 7
    // as well.
    expect(sonuc('islevler')).toEqual([7, 7, 7, 1.5, true, true, false, true, 12.5, 12.5, 'önden']);
  });
});

describe('renk', () => {
  afterEach(() => {
    delete (globalThis as { TurkcePython?: unknown }).TurkcePython;
  });

  it.each([
    ['kırmızı', 'red'],
    ['KIRMIZI', 'red'],
    ['Kirmizi', 'red'],
    ['sarı', 'gold'],
    ['AÇIK MAVİ', 'lightblue'],
    ['acik mavi', 'lightblue'],
    // spaces are kept by this folding
    ['açıkmavi', 'açıkmavi'],
    ['#12ab34', '#12ab34'],
    ['red', 'red'],
  ])('%s → %s', (ad, deger) => {
    // A name missing from the table is returned as it came, so hex values and English names pass
    // straight through. Case and Turkish letters are folded, but the blank in "açık mavi" must be
    // there.
    expect(SahnePython.renk(ad)).toBe(deger);
  });
});
