// The lesson steps the program checks: each check kind against a saved block workspace, and every
// lesson's checks against its own steps and its area's toolbox (a check naming a block the child
// cannot find would never be done).
import { describe, expect, it } from 'vitest';
import { blok, biri, calisti, deger, denetle, hepsi, icinde, type Denetim } from '../app/src/js/ogrenme/ders-denetimi';
import { DERSLER } from '../app/src/js/ogrenme/dersler';
import { ARAC_KUTUSU } from '../app/src/js/bloklar/cizim-arac-kutusu';
import { ANIM_ARAC_KUTUSU } from '../app/src/js/bloklar/animasyon';
import { ROBOT_ARAC_KUTUSU } from '../app/src/js/bloklar/robot-arac-kutusu';

/**
 * A shadow block is the default number sitting in an input, so the value checks below have to read
 * shadows as well as plugged-in blocks.
 */
const sayi = (n: number) => ({ shadow: { type: 'math_number', fields: { NUM: n } } });
// a square in a repeat, a loose switched-off forward, and a colour chosen from the list
const KARE = {
  blocks: {
    languageVersion: 0,
    blocks: [
      {
        type: 'controls_repeat_ext', inputs: { TIMES: sayi(4), DO: { block: { type: 'kp_ileri', inputs: { N: sayi(100) }, next: { block: { type: 'kp_saga', inputs: { N: sayi(90) } } } } } },
        next: { block: { type: 'kp_renk_sec', fields: { C: 'Red' } } },
      },
      { type: 'kp_ileri', enabled: false, inputs: { N: sayi(150) } },
      { type: 'kp_geri', disabledReasons: ['baslasiz'], inputs: { N: sayi(7) } },
    ],
  },
};

describe('the check kinds', () => {
  // Each row is a name, a check and whether `KARE` meets it. `kp_ileri` stands there twice but one
  // is switched off, so a count of 2 fails. `kp_geri` is off through `disabledReasons` instead of
  // `enabled`, and both forms must count. `kp_saga` hangs from the `next` of a block within the
  // loop's DO, so it is inside; `kp_renk_sec` hangs from the loop's own `next`, so it is not.
  it.each<[string, Denetim, boolean]>([
    ['a block is there', blok('kp_saga'), true],
    ['a block that is not', blok('kp_daire'), false],
    ['two of a kind (the second is switched off)', blok('kp_ileri', 2), false],
    ['a switched-off stack counts for nothing', blok('kp_geri'), false],
    ['a value plugged into an input', deger('kp_ileri', 'N', 100), true],
    ['the value of a switched-off block', deger('kp_ileri', 'N', 150), false],
    ['a field, letter case aside', deger('kp_renk_sec', 'C', 'red'), true],
    ['a nested value', deger('controls_repeat_ext', 'TIMES', 4), true],
    ['inside, at any depth', icinde('kp_saga', 'controls_repeat_ext'), true],
    ['after the loop is not inside it', icinde('kp_renk_sec', 'controls_repeat_ext'), false],
    ['all of them', hepsi(blok('kp_saga'), deger('kp_ileri', 'N', 100)), true],
    ['one of them', biri(blok('kp_renk'), blok('kp_renk_sec')), true],
    ['ran', calisti(), false],
    ['a kind this program does not know', { tur: 'yok' } as unknown as Denetim, false],
  ])('%s', (_ad, d, beklenen) => {
    expect(denetle([d], { calismalar: [KARE], calistiMi: false })).toEqual([beklenen]);
  });

  it('looks at every character of an animation and at what ran; a step without a check stays the child\'s', () => {
    const kedi = { blocks: { languageVersion: 0, blocks: [{ type: 'an_bayrak', inputs: { DO: { block: { type: 'an_adim', inputs: { N: sayi(10) } } } } }] } };
    // The second check is met by `kedi` and the third by `KARE` plus the run, so one matching
    // workspace is enough. The null check answers null, neither done nor undone.
    expect(denetle([null, icinde('an_adim', 'an_bayrak'), hepsi(blok('kp_saga'), calisti())], { calismalar: [null, KARE, kedi], calistiMi: true })).toEqual([null, true, true]);
    // An absent workspace, a text and a block list that is a text must give "not done" instead of
    // throwing.
    expect(denetle([blok('kp_ileri')], { calismalar: [null, 'bozuk', { blocks: { blocks: 'x' } }], calistiMi: false })).toEqual([false]);
  });
});

/** Every block type the toolbox offers (the variables category gives its own). */
function tipler(kutu: unknown, kume = new Set<string>(['variables_set', 'variables_get', 'math_change'])): Set<string> {
  // The replacer serves as a walk: `JSON.stringify` calls it for each key at every depth, and the
  // text it builds is dropped. It must return the value, or the walk would not go down into it.
  JSON.stringify(kutu, (anahtar, deger) => {
    if (anahtar === 'type' && typeof deger === 'string') kume.add(deger);
    return deger;
  });
  return kume;
}

function adlar(d: Denetim, cikti: string[] = []): string[] {
  // The keys are tested, not `tur`: a check with both `tip` and `dis` gives two names, one with
  // neither gives none, and a group gives those of its parts.
  if ('tip' in d) cikti.push(d.tip);
  if ('dis' in d) cikti.push(d.dis);
  if ('denetimler' in d) for (const x of d.denetimler) adlar(x, cikti);
  return cikti;
}

describe("the lessons' checks", () => {
  it.each([
    ['cizim', ARAC_KUTUSU],
    ['animasyon', ANIM_ARAC_KUTUSU],
    ['robotik', ROBOT_ARAC_KUTUSU],
  ] as const)('%s: one per step, naming only blocks of its toolbox, and most lessons check something', (alan, kutu) => {
    const var_ = tipler(kutu);
    const dersler = DERSLER[alan];
    // Unknown names are gathered with their lesson's id, so a failure shows the whole list at
    // once.
    const bilinmeyen: string[] = [];
    for (const d of dersler) {
      if (!d.denetimler) continue;
      expect(d.denetimler, d.id).toHaveLength(d.adimlar.length);
      // A null entry is a step without a check and names no block.
      for (const c of d.denetimler) if (c) for (const ad of adlar(c)) if (!var_.has(ad)) bilinmeyen.push(`${d.id}: ${ad}`);
    }
    expect(bilinmeyen).toEqual([]);
    // A list of nulls alone does not count as checking something. The bound is strict: of 10
    // lessons at least 8 must have a check.
    expect(dersler.filter((d) => d.denetimler?.some(Boolean)).length).toBeGreaterThan(dersler.length * 0.7);
  });
});
