// The teacher's lesson files: written and read back, told from projects, and every damaged or
// hostile file refused with a reason (the table and the fuzz) without throwing; what is accepted
// is a lesson built anew within the limits. Also the list kept on the computer and the writer's draft.
import { describe, expect, it, vi } from 'vitest';
import { alanVerisiniDuzelt, projeKaydi, projeMetni, UYGULAMA_ADI } from '../app/src/js/calisma-alani/proje';
import { yeniAlan } from '../app/src/js/ortak/alanlar';
import {
  SINIR, UYGULAMA, acilamadiMesaji, denetimOku, dersDosyasiMetni, dersDosyasiMi, dersDosyasiniOku, dersMetniMi, yeniDersKimligi,
} from '../app/src/js/ogrenme/ders-dosyasi';
import { OgretmenDersleriOlustur, EN_COK_DERS, OGRETMEN_ANAHTARI, COZUM_ONEKI } from '../app/src/js/ogrenme/ogretmen-dersleri';
import { bosKosul, bosTaslak, derstenTaslak, taslakOku, taslaktanDers } from '../app/src/js/ogrenme/ders-taslagi';
import { OGRETMEN_KIMLIGI, type OgretmenDersi } from '../app/src/js/ogrenme/ders-turleri';
import { biri, blok, calisti, deger, hepsi, icinde } from '../app/src/js/ogrenme/ders-denetimi';
import { sayi, zincir } from './fixtures/bloklar';

/**
 * The reader is handed the repair function for solutions as an argument; here it is the one
 * projects use.
 */
const duzelt = (alan: Parameters<typeof alanVerisiniDuzelt>[0], veri: unknown) => alanVerisiniDuzelt(alan, veri);
const oku = (metin: unknown) => dersDosyasiniOku(metin, duzelt);

/**
 * Four steps and four checks, matched by position; the null marks a step the program cannot check.
 * The table and the fuzz below damage copies of this lesson, so it has to be valid in every place
 * they touch.
 */
const DERS: OgretmenDersi = {
  id: 'o-kare4kenar',
  alan: 'cizim',
  seviye: 2,
  baslik: '🔁 Kare çiz',
  hedef: '**🔁 tekrarla** ile bir kare çiz.',
  adimlar: ['**🔁 Kontrol** kategorisinden **tekrarla** bloğunu getir.', 'İçine **ileri git** koy, 100 yaz.', "**▶ Çalıştır**'a bas.", 'Karene bak.'],
  ipucu: 'Dört kez dön: 4 × 90 = 360.',
  denetimler: [blok('controls_repeat_ext'), hepsi(icinde('kp_ileri', 'controls_repeat_ext'), deger('kp_ileri', 'N', 100)), calisti(), null],
};
const BLOKLAR = {
  blocks: {
    languageVersion: 0,
    blocks: [{ type: 'controls_repeat_ext', x: 10, y: 10, inputs: { TIMES: sayi(4), DO: { block: zincir({ type: 'kp_ileri', inputs: { N: sayi(100) } }, { type: 'kp_saga', inputs: { N: sayi(90) } }) } } }],
  },
};
/**
 * The solution goes through the repair once here. It is then already in the form the reader gives
 * back, and a round trip can be compared with `toEqual`.
 */
const COZUM = { alan: 'cizim' as const, veri: alanVerisiniDuzelt('cizim', { mod: 'turkce', bloklar: BLOKLAR, kod: { turkce: 'tekrarla 4 kez:\n    kurt.ileri(100)\n' }, elle: { turkce: true } }) };
const METIN = dersDosyasiMetni(DERS, COZUM, '0.1.0');
/**
 * Parsed anew on each call, so a test can damage its copy without spoiling the next one.
 */
const dosya = () => JSON.parse(METIN) as Record<string, any>;
/**
 * Takes a change to the good file and gives the damaged text; whatever the change returns is
 * ignored, which lets the rows below be bare assignments.
 */
const ile = (degistir: (d: Record<string, any>) => void) => {
  const d = dosya();
  degistir(d);
  return JSON.stringify(d);
};

describe('a lesson file', () => {
  it('is written with the program\'s name and its kind first, and reads back as the same lesson and solution', () => {
    expect(UYGULAMA).toBe(UYGULAMA_ADI);
    // The order of the keys is part of the form: the head has to come before the lesson itself.
    expect(METIN.split('\n').slice(0, 4)).toEqual(['{', ' "uygulama": "Lumo Vavezuv Zududovi",', ' "tur": "ders",', ' "bicim": 1,']);
    const r = oku(METIN);
    // `DERS` has no `cozum`; the lesson read back carries its own id there, as the key of its
    // solution.
    expect(r).toEqual({ tamam: true, ders: { ...DERS, cozum: DERS.id }, cozum: COZUM });
    // a byte-order mark and a file without a solution read too
    const yalin = oku('\uFEFF' + dersDosyasiMetni(DERS, null, ''));
    expect(yalin).toMatchObject({ tamam: true, cozum: null });
    // Without a solution the lesson must not point to one. The `&&` narrows the result so that
    // `ders` can be read.
    expect(yalin.tamam && yalin.ders.cozum).toBeUndefined();
  });

  it('is told from a project by its name or its head, in any letter case', () => {
    const proje = projeMetni(projeKaydi('cizim', yeniAlan('cizim'), '0.1.0'));
    expect(dersMetniMi(METIN)).toBe(true);
    expect(dersMetniMi(proje)).toBe(false);
    // The ending alone decides here, since the content is empty; the next case has a project's
    // ending and is told by its content.
    expect(dersDosyasiMi({ yol: '/ev/Kare Dersi.KODD', icerik: '' })).toBe(true);
    expect(dersDosyasiMi({ yol: '/ev/odev.kodp', icerik: METIN })).toBe(true);
    expect(dersDosyasiMi({ yol: '/ev/odev.kodp', icerik: proje })).toBe(false);
    // Neither sign is enough here: the name has no dot before `kodd`, and the head gives a kind
    // but no program name.
    expect(dersDosyasiMi({ yol: '/ev/kodd', icerik: '{"tur": "ders"}' })).toBe(false);
  });

  it('gives new lessons ids of their own kind, never a built-in one', () => {
    const kimlikler = new Set(Array.from({ length: 200 }, () => yeniDersKimligi()));
    // A set drops duplicates, so a size of 200 means no id came twice.
    expect(kimlikler.size).toBe(200);
    for (const k of kimlikler) expect(k).toMatch(OGRETMEN_KIMLIGI);
    expect(OGRETMEN_KIMLIGI.test('d-c1')).toBe(false);
  });
});

// ---- the fuzz table: hostile and damaged files are refused with a reason, nothing thrown ----

const DERIN = '['.repeat(200_000) + ']'.repeat(200_000);
/**
 * Wraps a plain run check in n groups: `ic_ic(2)` is a group holding a group holding the check.
 * The table uses 4 as a depth past the limit.
 */
const ic_ic = (n: number): unknown => (n === 0 ? { tur: 'calisti' } : { tur: 'hepsi', denetimler: [ic_ic(n - 1)] });

describe('hostile lesson files', () => {
  // Each row is a name, the raw input and a pattern for the reason, so a file refused for some
  // other reason fails too. Most rows change one place of the good file. The lengths sit one past
  // their limit, such as a title of 81 letters or a text of 50 MB and one character. The row with
  // more checks than steps makes six checks for four steps.
  it.each<[string, unknown, RegExp]>([
    ['not text', { a: 1 }, /metin değil/],
    ['empty', '', /bozuk ya da yarım/],
    ['cut short', METIN.slice(0, 400), /bozuk ya da yarım/],
    ['binary', '\u0000\u0001PNG\r\n', /bozuk ya da yarım/],
    ['a project file', projeMetni(projeKaydi('cizim', yeniAlan('cizim'), '')), /ders dosyası değil/],
    ['another program\'s', ile((d) => (d.uygulama = 'Başka Program')), /ders dosyası değil/],
    ['a list at the top', '[' + METIN + ']', /ders dosyası değil/],
    ['deeply nested brackets', DERIN, /ders dosyası değil/],
    ['a newer form', ile((d) => (d.bicim = 2)), /daha yeni bir sürümüyle/],
    ['no form', ile((d) => delete d.bicim), /biçimi bozuk/],
    ['over 50 MB', ' '.repeat(50 * 1024 * 1024 + 1), /çok büyük/],
    ['no lesson', ile((d) => delete d.ders), /ders bilgisi yok/],
    ['an id that is a path', ile((d) => (d.ders.id = '../../etc/passwd')), /kimliği bozuk/],
    ['a built-in lesson\'s id', ile((d) => (d.ders.id = 'd-c1')), /kimliği bozuk/],
    ['an id of "__proto__"', ile((d) => (d.ders.id = '__proto__')), /kimliği bozuk/],
    ['an unknown area', ile((d) => (d.ders.alan = 'mutfak')), /alanı bozuk/],
    ['a level of 7', ile((d) => (d.ders.seviye = 7)), /seviyesi bozuk/],
    ['an empty title', ile((d) => (d.ders.baslik = '   ')), /başlığı eksik/],
    ['a title as a record', ile((d) => (d.ders.baslik = { toString: 'x' })), /başlığı eksik/],
    ['a title too long', ile((d) => (d.ders.baslik = 'a'.repeat(SINIR.baslik + 1))), /80 harften uzun/],
    ['a goal of a million letters', ile((d) => (d.ders.hedef = 'ç'.repeat(1_000_000))), /hedefi eksik ya da 300/],
    ['no steps', ile((d) => (d.ders.adimlar = [])), /1 ile 12 arası adımı/],
    ['steps as a text', ile((d) => (d.ders.adimlar = 'adım')), /1 ile 12 arası adımı/],
    ['thirteen steps', ile((d) => (d.ders.adimlar = Array(13).fill('x'))), /1 ile 12 arası adımı/],
    ['a step that is a number', ile((d) => (d.ders.adimlar[1] = 5)), /bir adım boş/],
    ['a step too long', ile((d) => (d.ders.adimlar[0] = 'x'.repeat(SINIR.adim + 1))), /600 harften uzun/],
    ['a hint too long', ile((d) => (d.ders.ipucu = 'x'.repeat(SINIR.ipucu + 1))), /ipucu 1000/],
    ['checks as a record', ile((d) => (d.ders.denetimler = { 0: 1 })), /denetimleri bozuk/],
    ['more checks than steps', ile((d) => d.ders.denetimler.push(null, null)), /denetimleri bozuk/],
    ['a check that is a text', ile((d) => (d.ders.denetimler[0] = 'blok')), /denetimi bozuk/],
    ['markup as a block type', ile((d) => (d.ders.denetimler[0] = { tur: 'blok', tip: '<img src=x onerror=alert(1)>' })), /blok adı bozuk/],
    ['a block count of 0', ile((d) => (d.ders.denetimler[0] = { tur: 'blok', tip: 'kp_ileri', sayi: 0 })), /blok sayısı bozuk/],
    ['a block count of 1.5', ile((d) => (d.ders.denetimler[0] = { tur: 'blok', tip: 'kp_ileri', sayi: 1.5 })), /blok sayısı bozuk/],
    ['a value that is a record', ile((d) => (d.ders.denetimler[0] = { tur: 'deger', tip: 'kp_ileri', alan: 'N', deger: { a: 1 } })), /değeri bozuk/],
    ['a field name with a dot', ile((d) => (d.ders.denetimler[0] = { tur: 'deger', tip: 'kp_ileri', alan: 'N.x', deger: 1 })), /alan adı bozuk/],
    ['"all" with nothing in it', ile((d) => (d.ders.denetimler[0] = { tur: 'hepsi', denetimler: [] })), /denetimi bozuk/],
    ['"all" nested too deep', ile((d) => (d.ders.denetimler[0] = ic_ic(4))), /denetimi bozuk/],
    ['nine conditions', ile((d) => (d.ders.denetimler[0] = { tur: 'biri', denetimler: Array(9).fill({ tur: 'calisti' }) })), /denetimi bozuk/],
    ['a solution of another area', ile((d) => (d.cozum.alan = 'robotik')), /başka bir alanın/],
    ['a solution that is a list', ile((d) => (d.cozum = [1])), /çözümü bozuk/],
    ['a solution without its record', ile((d) => (d.cozum = { alan: 'cizim', veri: 'kare' })), /çözümü bozuk/],
  ])('%s: refused', (_ad, metin, neden) => {
    const r = oku(metin);
    expect(r.tamam).toBe(false);
    // The check above has already failed if the file was accepted; this one only narrows the type
    // so that `neden` can be read.
    if (!r.tamam) {
      expect(r.neden).toMatch(neden);
      expect(acilamadiMesaji(r.neden)).toMatch(/^Bu ders açılamadı: .+\. Hiçbir şey değişmedi/);
    }
  });

  it('takes only what it knows: extra keys and "__proto__" stay behind, markup stays text, an unknown check kind leaves the step to the child', () => {
    // The `__proto__` key is put in as text, because assigning it on an object would set the
    // prototype and `JSON.stringify` would not write it. `JSON.parse` makes it an ordinary own
    // key, which is what the reader has to leave behind. `replace` with a text changes the first
    // match only.
    const metin = ile((d) => {
      d.ders.gizli = 'x';
      d.ders.baslik = '<img src=x onerror="alert(1)"> & <b>kalın</b>';
      d.ders.denetimler[3] = { tur: 'yeniTur', ne: 1 };
      d.ders.denetimler[1] = { tur: 'hepsi', denetimler: [{ tur: 'calisti' }, { tur: 'gelecek' }] };
      d.ders.denetimler[0].fazla = 'y';
    }).replace('"id":', '"__proto__": {"kirli": true}, "id":');
    const r = oku(metin);
    expect(r.tamam).toBe(true);
    if (!r.tamam) return;
    expect(Object.keys(r.ders).sort()).toEqual(['adimlar', 'alan', 'baslik', 'cozum', 'denetimler', 'hedef', 'id', 'ipucu', 'seviye']);
    expect(Object.getPrototypeOf(r.ders)).toBe(Object.prototype);
    // A fresh object is looked at, since a polluted `Object.prototype` would show the key on every
    // object.
    expect(({} as Record<string, unknown>).kirli).toBeUndefined();
    expect(r.ders.baslik).toBe('<img src=x onerror="alert(1)"> & <b>kalın</b>');
    // The group with one unknown part becomes null as a whole. Dropping just that part would leave
    // an easier condition, and the step would be ticked too early. The extra key on the first
    // check is gone, and the list still has four entries, one for each step.
    expect(r.ders.denetimler).toEqual([{ tur: 'blok', tip: 'controls_repeat_ext' }, null, calisti(), null]);
  });

  it('a solution with blocks nested past the limit opens without them; its own pictures must be data', () => {
    const n = 3000;
    // Built as text, so no object 3000 blocks deep has to be made first. Each round opens two
    // braces, the block and its `next`, and so needs two to close. The text then takes the place
    // of the `"YER"` mark.
    const derin = '{"type":"kp_ileri","next":{"block":'.repeat(n) + '{"type":"kp_ileri"}' + '}}'.repeat(n);
    const metin = ile((d) => (d.cozum.veri = { bloklar: 'YER' })).replace('"YER"', `{"blocks":{"languageVersion":0,"blocks":[${derin}]}}`);
    const r = oku(metin);
    // The blocks are dropped, not the file: the lesson still opens, with null for the blocks of
    // its solution.
    expect(r.tamam && (r.cozum!.veri as { bloklar: unknown }).bloklar).toBeNull();
    // The area is changed in both places, because a solution of another area is refused before its
    // pictures are looked at.
    const a = oku(ile((d) => {
      d.ders.alan = 'animasyon';
      d.cozum = { alan: 'animasyon', veri: { karakterler: [{ degisken: 'k', set: 'Pofu' }], ozelDekorlar: { ev: 'file:///etc/passwd', deniz: 'data:image/png;base64,AA' } } };
    }));
    // The picture given as a file address is dropped, while the one given as data stays under its
    // name.
    expect(a.tamam && (a.cozum!.veri as { ozelDekorlar: unknown }).ozelDekorlar).toEqual({ deniz: 'data:image/png;base64,AA' });
  });
});

/**
 * A seeded generator: the same seed gives the same sequence, so a fuzz failure comes back on the
 * next run. `Math.imul` and `| 0` keep the state in 32 bits, and `>>> 0` with the division by 2 to
 * the 32nd turns the result into a number from 0 up to but not including 1.
 */
function rastgele(tohum: number): () => number {
  return () => {
    tohum = (tohum + 0x6d2b79f5) | 0;
    let t = Math.imul(tohum ^ (tohum >>> 15), 1 | tohum);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function cop(r: () => number, d = 0): unknown {
  // The choices are functions, so just the one drawn is built; as plain values each call would
  // build every branch. Past depth 3 the list and the record give a bare 0 or `{}`, which ends the
  // recursion.
  const secenekler: (() => unknown)[] = [
    () => Math.floor(r() * 40) - 10,
    () => (r() < 0.5 ? 1e308 : -0.5),
    () => ['blok', 'deger', 'icinde', 'calisti', 'hepsi', 'biri', 'cizim', 'robotik', '__proto__', 'o-abcdefgh', '', 'kp_ileri', 'N'][Math.floor(r() * 13)],
    () => '<script>' + 'ş'.repeat(Math.floor(r() * 900)),
    () => null,
    () => r() < 0.5,
    () => [],
    () => (d > 3 ? 0 : Array.from({ length: Math.floor(r() * 4) }, () => cop(r, d + 1))),
    () => (d > 3 ? {} : { tur: cop(r, d + 1), tip: cop(r, d + 1), alan: cop(r, d + 1), deger: cop(r, d + 1), denetimler: cop(r, d + 1) }),
  ];
  return secenekler[Math.floor(r() * secenekler.length)]();
}

/** A plausible value for a place: of its kind, but maybe out of its limits. */
function makul(r: () => number, ad: string | number): unknown {
  // Lengths run from 0 to `en` + 19. For the title, with its limit of 80, that is 0 to 99, so
  // roughly one in five is too long and an empty one turns up now and then.
  const metin = (en: number) => 'ç'.repeat(Math.floor(r() * (en + 20)));
  // Good checks mixed with doubtful ones: a count from 0 to 119, a block name with a space, a
  // group with nothing in it and a kind from the future.
  const denetimler = [blok('kp_ileri', Math.floor(r() * 120)), deger('kp_ileri', 'N', r() < 0.5 ? 5 : 'beş'), icinde('kp_ileri', 'kp_tekrar'), calisti(), hepsi(calisti(), blok('x y')), biri(), { tur: 'gelecek' }];
  switch (ad) {
    case 'id': return ['o-abcdefgh', 'o-ab', 'o-ABCDEFGH', 'o-' + 'a'.repeat(41), 'd-c0a'][Math.floor(r() * 5)];
    case 'seviye': return Math.floor(r() * 5);
    case 'alan': return ['cizim', 'animasyon', 'robotik', 'Cizim'][Math.floor(r() * 4)];
    case 'baslik': return metin(SINIR.baslik);
    case 'hedef': return metin(SINIR.hedef);
    case 'ipucu': return metin(SINIR.ipucu);
    // 0 to 14 steps, so both an empty list and one over the limit of 12 turn up.
    case 'adimlar': return Array.from({ length: Math.floor(r() * 15) }, () => metin(SINIR.adim));
    case 'denetimler': return Array.from({ length: Math.floor(r() * 6) }, () => (r() < 0.3 ? null : denetimler[Math.floor(r() * denetimler.length)]));
    case 'tip': return ['kp_saga', 'kp ileri', '', 'a'.repeat(81)][Math.floor(r() * 4)];
    case 'bloklar': return { blocks: { languageVersion: 0, blocks: [cop(r)] } };
    case 'bicim': return [1, 1, 2, 0, '1'][Math.floor(r() * 5)];
    // A number is an index into the steps or into the checks, and the name alone does not tell
    // which, so half the time it gets a text and half a check. Names without a case of their own
    // get junk.
    default: return typeof ad === 'number' ? (r() < 0.5 ? metin(SINIR.adim) : denetimler[Math.floor(r() * denetimler.length)]) : cop(r);
  }
}

/** A good file with a few of its places made junk, of another kind, removed or cut. */
function bozukDosya(r: () => number): string {
  const d = dosya();
  // Pairs of a container and a key, all taken before anything is changed. When two places are hit
  // and the first replaces `adimlar`, a later change to its entry 0 lands in the detached list and
  // does not show in the text.
  const yerler: [Record<string, any>, string | number][] = [
    [d, 'uygulama'], [d, 'tur'], [d, 'bicim'], [d, 'cozum'], [d.ders, 'id'], [d.ders, 'alan'], [d.ders, 'seviye'], [d.ders, 'baslik'],
    [d.ders, 'hedef'], [d.ders, 'ipucu'], [d.ders, 'adimlar'], [d.ders.adimlar, 0], [d.ders.adimlar, 2], [d.ders, 'denetimler'],
    [d.ders.denetimler, 0], [d.ders.denetimler, 1], [d.ders.denetimler[1].denetimler, 1], [d.ders.denetimler[0], 'tip'], [d.cozum.veri, 'bloklar'],
  ];
  // One place in 70 of 100 files, two in the others.
  for (let n = r() < 0.7 ? 1 : 2; n > 0; n--) {
    const [kap, ad] = yerler[Math.floor(r() * yerler.length)];
    const z = r();
    // About 15 in 100 places are removed, 50 get a value of their own kind and 35 get junk. A
    // removed list entry leaves a hole, which `JSON.stringify` writes as null.
    if (z < 0.15) delete kap[ad];
    else kap[ad] = z < 0.65 ? makul(r, ad) : cop(r);
  }
  const metin = JSON.stringify(d);
  // One file in twenty is also cut at a random point, as a half-written file would be.
  return r() < 0.05 ? metin.slice(0, Math.floor(r() * metin.length)) : metin;
}

describe('fuzz', () => {
  it('hundreds of damaged lesson files are refused with a reason or give a lesson within every limit', () => {
    const r = rastgele(20270103);
    let kabul = 0;
    let ret = 0;
    for (let i = 0; i < 800; i++) {
      const sonuc = oku(bozukDosya(r));
      if (!sonuc.tamam) {
        ret++;
        // Guards against an empty or token reason; the wording itself is tested in the table
        // above.
        expect(sonuc.neden.length).toBeGreaterThan(5);
        continue;
      }
      kabul++;
      const { ders, cozum } = sonuc;
      expect(ders.id).toMatch(OGRETMEN_KIMLIGI);
      expect(['cizim', 'animasyon', 'robotik']).toContain(ders.alan);
      expect([1, 2, 3]).toContain(ders.seviye);
      // Pairs each text with its own limit, so one loop covers the title, the goal and every step.
      for (const [m, en] of [[ders.baslik, SINIR.baslik], [ders.hedef, SINIR.hedef], ...ders.adimlar.map((a) => [a, SINIR.adim] as const)] as const) {
        expect(typeof m).toBe('string');
        expect(m.trim().length).toBeGreaterThan(0);
        expect(m.length).toBeLessThanOrEqual(en);
      }
      expect(ders.adimlar.length).toBeGreaterThanOrEqual(1);
      expect(ders.adimlar.length).toBeLessThanOrEqual(SINIR.adimSayisi);
      // The trip through JSON gives the check reader plain data, as from a file. An accepted check
      // must come out equal, so reading it a second time may not change or reject it.
      for (const c of ders.denetimler ?? []) if (c) expect(denetimOku(JSON.parse(JSON.stringify(c)))).toEqual(c);
      expect(ders.denetimler === undefined || ders.denetimler.length === ders.adimlar.length).toBe(true);
      if (cozum) expect(cozum.alan).toBe(ders.alan);
      // what was accepted is written and read again unchanged
      const geri = oku(dersDosyasiMetni(ders, cozum, ''));
      // Reading has to be stable: if the reader accepted something the writer could not write, or
      // repaired it differently a second time, a shared lesson would change as it is passed on.
      expect(geri).toEqual({ tamam: true, ders, cozum });
    }
    // Both floors keep the fuzz meaningful. If nearly all files were refused, the limits above
    // would hardly be tested; if nearly all were accepted, the refusals would not.
    expect(kabul).toBeGreaterThan(100);
    expect(ret).toBeGreaterThan(200);
  }, 60000);
});

// ---- the lessons kept on this computer ----

function bellekDeposu() {
  // A store in memory with the three calls the list needs. `getItem` gives null for a missing key,
  // as `localStorage` does, and the map is handed out so tests can look at or damage the raw
  // texts.
  const m = new Map<string, string>();
  return { m, depo: { getItem: (a: string) => m.get(a) ?? null, setItem: (a: string, d: string) => void m.set(a, d), removeItem: (a: string) => void m.delete(a) } };
}

describe('the teacher\'s lessons on this computer', () => {
  // Given a store, it builds the list on top of it, so a test can put damaged texts in first. The
  // spy records for which lessons the progress is forgotten.
  const kur = (depo = bellekDeposu()) => {
    const unut = vi.fn();
    return { ...depo, unut, o: OgretmenDersleriOlustur({ depo: () => depo.depo, cozumDuzelt: duzelt, ilerlemeyiUnut: unut }) };
  };

  it('keeps lessons in the order opened and each solution apart; survives a restart; a lesson opened again takes its old place', () => {
    const t = kur();
    // Another area, and neither checks nor a hint: it tests the filter by area and the optional
    // fields in one go.
    const ikinci: OgretmenDersi = { ...DERS, id: 'o-ikincidersim', alan: 'robotik', denetimler: undefined, ipucu: undefined };
    expect(t.o.ekle(DERS, COZUM)).toEqual({ tamam: true, yeni: true });
    expect(t.o.ekle(ikinci, null)).toEqual({ tamam: true, yeni: true });
    expect(t.m.has(COZUM_ONEKI + DERS.id)).toBe(true);
    expect(t.m.has(COZUM_ONEKI + ikinci.id)).toBe(false);
    // A second list over the same store stands for a restart: it can know the lessons only from
    // what was written.
    const yeniden = OgretmenDersleriOlustur({ depo: () => t.depo, cozumDuzelt: duzelt, ilerlemeyiUnut: t.unut });
    expect(yeniden.hepsi().map((d) => d.id)).toEqual([DERS.id, ikinci.id]);
    expect(yeniden.dersler('cizim')).toEqual([{ ...DERS, cozum: DERS.id }]);
    expect(yeniden.cozum(DERS.id)).toEqual(COZUM);
    expect(yeniden.cozum(ikinci.id)).toBeNull();
    // the same lesson with a new title keeps its ticks; with other steps it starts again
    expect(yeniden.ekle({ ...DERS, baslik: 'Yeni ad' }, COZUM)).toEqual({ tamam: true, yeni: false });
    expect(t.unut).not.toHaveBeenCalled();
    // Same id, other steps: ticks belong to steps, so old ones would mark work that was not done.
    // The null solution must also remove the stored one, which is checked below.
    expect(yeniden.ekle({ ...DERS, adimlar: ['Tek adım'], denetimler: undefined }, null)).toEqual({ tamam: true, yeni: false });
    expect(t.unut).toHaveBeenCalledWith(DERS.id);
    expect(yeniden.hepsi().map((d) => d.id)).toEqual([DERS.id, ikinci.id]);
    expect(t.m.has(COZUM_ONEKI + DERS.id)).toBe(false);
    yeniden.kaldir(ikinci.id);
    expect(yeniden.hepsi().map((d) => d.id)).toEqual([DERS.id]);
  });

  it('a damaged store counts as none, a damaged entry as missing; the list stops at its limit with a reason', () => {
    // Broken JSON, a list instead of a record, `dersler` that is no list, and a text that parses
    // to null.
    for (const ham of ['{', '[]', '{"dersler": 5}', 'null']) {
      const t = bellekDeposu();
      t.m.set(OGRETMEN_ANAHTARI, ham);
      expect(kur(t).o.hepsi()).toEqual([]);
    }
    const t = bellekDeposu();
    // Of the four entries one is kept: the first has a bad id, the third is a number, and the last
    // repeats an id already taken, where the earlier one wins.
    t.m.set(OGRETMEN_ANAHTARI, JSON.stringify({ dersler: [{ id: '../x' }, { ...DERS, cozum: true }, 7, { ...DERS, baslik: 'ikiz' }] }));
    // The entry above says it has a solution but this text does not parse. The lesson stays in the
    // list and its solution counts as none.
    t.m.set(COZUM_ONEKI + DERS.id, '{bozuk');
    const o = kur(t).o;
    expect(o.hepsi().map((d) => d.baslik)).toEqual([DERS.baslik]);
    expect(o.cozum(DERS.id)).toBeNull();

    const dolu = kur();
    // The padding makes ids such as `o-ders0007`, which have the form of a teacher's lesson and
    // differ from each other.
    for (let i = 0; i < EN_COK_DERS; i++) expect(dolu.o.ekle({ ...DERS, id: `o-ders${String(i).padStart(4, '0')}` }, null).tamam).toBe(true);
    expect(dolu.o.ekle({ ...DERS, id: 'o-birfazlasi' }, null)).toEqual({ tamam: false, neden: expect.stringMatching(/en çok 100 öğretmen dersi/) });
    // Replacing a lesson adds no entry, so it must still work when the list is full.
    expect(dolu.o.ekle({ ...DERS, id: 'o-ders0007', baslik: 'yenilendi' }, null).tamam).toBe(true);
  });
});

// ---- the writer's draft ----

describe('the writer\'s draft', () => {
  it('names the first thing to fix, in Turkish', () => {
    const t = bosTaslak('cizim', 'o-taslak0001');
    // Reads the draft as it is at each call. The test mends the same draft bit by bit, so each
    // message shows up only once the earlier faults are gone, and the order of the steps matters.
    const hata = () => {
      const r = taslaktanDers(t, false);
      return 'hata' in r ? r.hata : null;
    };
    expect(hata()).toBe('Dersin bir başlığı olsun.');
    t.baslik = 'Kare';
    expect(hata()).toBe('Dersin hedefini bir cümleyle yaz.');
    t.hedef = 'Bir kare çiz.';
    expect(hata()).toBe('En az bir adım yaz.');
    // A step with a condition but no text is half-written and must be named, by its place counted
    // from 1. A step with neither is no error and is skipped.
    t.adimlar[1].kosullar.push(bosKosul('calisti'));
    expect(hata()).toBe('2. adımın yazısı yok; yaz ya da adımı sil.');
    t.adimlar[1].metin = 'Çalıştır.';
    t.adimlar[2].metin = 'Blok getir.';
    t.adimlar[2].kosullar.push(bosKosul('blok', ''));
    expect(hata()).toBe('3. adımın denetimi için bir blok seç.');
    // The typed value has spaces around it; it must come out as the number 100, not as a text.
    t.adimlar[2].kosullar[0] = { ...bosKosul('deger', 'kp_ileri'), alan: 'N', deger: ' 100 ' };
    // The first step is empty and falls out, so the second and third become the first and second,
    // and their checks have to move with them. The second argument says there is a solution, which
    // sets `cozum` to the lesson's id.
    const r = taslaktanDers(t, true);
    // empty steps are left out; a number typed is a number
    expect(r).toEqual({ ders: { id: 'o-taslak0001', alan: 'cizim', seviye: 1, baslik: 'Kare', hedef: 'Bir kare çiz.', adimlar: ['Çalıştır.', 'Blok getir.'], denetimler: [calisti(), deger('kp_ileri', 'N', 100)], cozum: 'o-taslak0001' } });
  });

  it('a saved lesson comes back into the form and out again unchanged, a check the form cannot show kept as it is', () => {
    // The third check is a group within a group, which the form has no rows for; the others can be
    // shown as conditions.
    const ders: OgretmenDersi = { ...DERS, denetimler: [blok('kp_ileri', 3), biri(blok('kp_saga'), blok('kp_sola')), hepsi(calisti(), biri(blok('a'), blok('b'))), null] };
    const t = derstenTaslak({ ...ders, cozum: ders.id });
    // It is carried whole in `hazir`, so saving the lesson again does not lose it.
    expect(t.adimlar[2].hazir).toEqual(ders.denetimler![2]);
    expect(taslaktanDers(t, true)).toEqual({ ders: { ...ders, cozum: ders.id } });
    // kept in the store between keystrokes, and read back safely
    expect(taslakOku(JSON.stringify(t))).toEqual(t);
    for (const ham of [null, '{', '[]', '{"id":"d-c1"}', JSON.stringify({ id: 'o-aaaaaaaa', adimlar: 'x', alan: 'mutfak', seviye: 9 })]) {
      const o = taslakOku(ham);
      // Unreadable drafts may give null. When a draft does come back, wrong fields have fallen
      // back to the first area, level 1 and a single empty step.
      if (o) expect(o).toMatchObject({ alan: 'cizim', seviye: 1, adimlar: [{ metin: '', kosullar: [] }] });
    }
  });
});
