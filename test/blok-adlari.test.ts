// Names with Turkish letters in blocks: every area's Python folds them the one way the Turkish view
// reads them (`sayı` → `sayi`), two names that would fold onto one stay two, and the workspace
// gets a Turkish sentence saying so. CPython parses what comes out.
import { describe, expect, it } from 'vitest';
import '../app/src/js/bloklar/robot';
import { cizimPythonu } from '../app/src/js/bloklar/cizim';
import { projedenPython } from '../app/src/js/bloklar/animasyon';
import { seridenRobotKodu } from '../app/src/js/uretici/robot-python';
import { seridenMpKodu } from '../app/src/js/uretici/micropython';
import { blokAdCakismalari, blokCakismaNotu } from '../app/src/js/uretici/ad-tablosu';
import { turkceyeCevir } from '../app/src/js/motor/turkce';
import { blok, ic, sayi, seri, zincir, basla, type Durum } from './fixtures/robot/bloklar';
import { cpythonAyristir } from './yardimci/cpython';

const ata = (ad: string, n: number) => blok('variables_set', { VAR: { id: ad } }, { VALUE: sayi(n) });
const al = (ad: string) => blok('variables_get', { VAR: { id: ad } });
const yazdir = (d: Durum) => blok('text_print', {}, { TEXT: ic(d) });
const islev = (ad: string, govde: Durum) => blok('procedures_defnoreturn', { NAME: ad }, { STACK: ic(govde) });
const cagir = (ad: string) => ({ ...blok('procedures_callnoreturn'), extraState: { name: ad } });

// `sayı` and `sayi` fold onto one name; `kare çiz` has a blank and a Turkish letter
const DEGISKENLER = ['sayı', 'sayi', 'çiçek'];
const govde = () => zincir(ata('sayı', 1), ata('sayi', 2), ata('çiçek', 3), yazdir(al('sayı')), yazdir(al('sayi')), cagir('kare çiz'))!;

const ALANLAR: [string, () => string][] = [
  ['cizim', () => cizimPythonu(seri([govde(), islev('kare çiz', yazdir(al('çiçek')))], DEGISKENLER))],
  ['robotik', () => seridenRobotKodu(seri([basla(govde()), islev('kare çiz', yazdir(al('çiçek')))], DEGISKENLER))],
  ['mp', () => seridenMpKodu(seri([basla(govde()), islev('kare çiz', yazdir(al('çiçek')))], DEGISKENLER), 'pico')],
  ['animasyon', () => projedenPython({
    dekor: 'çayır',
    karakterler: [{
      degisken: 'kurt', set: 'Pofu', x: 0, y: 0,
      bloklar: seri([{ type: 'an_bayrak', inputs: { DO: ic(govde()) } }, islev('kare çiz', yazdir(al('çiçek')))], DEGISKENLER),
    }],
  })],
];

describe('block names with Turkish letters', () => {
  it.each(ALANLAR)('%s: folded once, kept apart, told in Turkish', (alan, uret) => {
    const kod = uret();
    expect(kod).not.toMatch(/_C[345]_/);
    expect(kod).toMatch(/\bsayi = 1\b/);
    expect(kod).toMatch(/\bsayi2 = 2\b/);
    expect(kod).toMatch(/\bcicek = 3\b/);
    expect(kod).toMatch(/\bkare_ciz\(\)/);
    // an animation character's program is its hats alone
    if (alan !== 'animasyon') expect(kod).toMatch(/def kare_ciz\(\)/);
    expect(blokAdCakismalari()).toEqual([{ adlar: ['sayı', 'sayi'], python: ['sayi', 'sayi2'] }]);
    expect(blokCakismaNotu(blokAdCakismalari())).toBe(
      "ℹ️ “sayı” ile “sayi” Python'da aynı ad olurdu; ayrı kalsınlar diye: “sayı” → sayi, “sayi” → sayi2.",
    );
    const ayristirma = cpythonAyristir([kod]);
    expect(ayristirma.status).toBe(0);
    expect(JSON.parse(ayristirma.stdout)).toEqual([]);
  });

  it('reads in Turkish with the same names and no marks', () => {
    const tr = turkceyeCevir(ALANLAR[0][1](), 'cizim');
    expect(tr).toContain('sayi = 1\nsayi2 = 2\ncicek = 3\nyaz(sayi)\nyaz(sayi2)\nkare_ciz()');
  });

  it('tells nothing when no two names fold onto one', () => {
    cizimPythonu(seri([zincir(ata('çiçek', 1), yazdir(al('çiçek')))!], ['çiçek']));
    expect(blokAdCakismalari()).toEqual([]);
    expect(blokCakismaNotu(blokAdCakismalari())).toBeNull();
  });
});
