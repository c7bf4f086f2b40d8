// The programs of the turtle table (yardimci/turtle-programlari.ts) run in the page and in the
// desktop turtle under Xvfb: the same printed positions, headings and pen state, pictures alike within a small share of
// pixels, CPython's error (kind, message, line) for wrong arguments, and events as its loop has them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';
import { sahneResmi } from '../yardimci/sayfa-ciktisi';
import { masaustuTurtle, resimFarki, type MasaustuSonucu } from '../yardimci/masaustu-turtle';
import { ALANLAR, CIZIMLER, OYUN, OYUN_TUSLARI, SAAT } from '../yardimci/turtle-programlari';
import type { Calistirici as CalistiriciTuru } from '../../app/src/js/motor/calistirici';

declare const Calistirici: typeof CalistiriciTuru;

const SAYFA_TUSLARI: Record<string, string> = { Up: 'ArrowUp', Left: 'ArrowLeft', d: 'd', space: 'Space' };

// Wrong arguments: each must stop with CPython's error on the line that made the call.
const HATALAR: Record<string, string> = {
  eksik_arguman: 'import turtle\nt = turtle.Turtle()\nt.goto()',
  modulde_eksik: 'import turtle\nturtle.goto()',
  fazla_arguman: 'import turtle\nt = turtle.Turtle()\nt.forward(10)\nt.forward(1, 2)',
  modulde_fazla: 'import turtle\nturtle.goto(1, 2, 3)',
  iki_eksik: 'import turtle\nturtle.onkey()',
  yanlis_anahtar: 'import turtle\nt = turtle.Turtle()\nt.left(x=3)',
  yazi_sayi_yerine: 'import turtle\nt = turtle.Turtle()\nt.forward("on")',
  none_sayi_yerine: 'import turtle\nt = turtle.Turtle()\nt.forward(None)',
  renk_adi: 'import turtle\nt = turtle.Turtle()\nt.color("kirmizi")',
  renk_dizisi: 'import turtle\nt = turtle.Turtle()\nt.pencolor(300, 0, 0)',
  renk_argumanlari: 'import turtle\nt = turtle.Turtle()\nt.pencolor("red", "blue")',
  arka_plan: 'import turtle\nturtle.bgcolor("gece")',
  sekil_yok: 'import turtle\nt = turtle.Turtle()\nt.shape("ejderha")',
  kip_yok: 'import turtle\nturtle.mode("uzay")',
  hiz_yazi: 'import turtle\nt = turtle.Turtle()\nt.speed("x")',
  yazi_eksik: 'import turtle\nt = turtle.Turtle()\nt.write()',
  damga_fazla: 'import turtle\nt = turtle.Turtle()\nt.stamp(1)',
  kurucu_sekil: 'import turtle\nt = turtle.Turtle(shape="ejderha")',
  tus_adi: 'import turtle\nturtle.onkey(print, "foo")',
  sekil_kaydi: 'import turtle\nturtle.register_shape("yildiz")',
  vektor: 'from turtle import Vec2D\nv = Vec2D(1)',
  goto_sayi: 'import turtle\nt = turtle.Turtle()\nt.goto(5)',
  fonksiyonda: 'import turtle\nt = turtle.Turtle()\ndef ciz(r):\n    t.circle(r)\n    t.circle()\nciz(10)',
};

let sayfa: Page;
let masaustu: MasaustuSonucu;
const sayfadaki: Record<string, string> = {};
const sayfaResmi: Record<string, string> = {};

// The desktop's picture is taken with the turtles hidden; so is the page's, by the program itself.
const KAPLUMBAGALARI_GIZLE = '\nimport turtle as _t\nfor _k in _t.Screen().turtles():\n    _k.hideturtle()\n_t.Screen().update()\n';

async function sayfadaCalistir(kod: string, resimli: boolean, tuslar?: string[]): Promise<string> {
  if (resimli) kod += KAPLUMBAGALARI_GIZLE;
  const calisma = sayfa.evaluate(async (k) => {
    const sonuc = await Calistirici.calistir(k);
    const parcalar: string[] = [];
    const gez = (d: Node) =>
      d.childNodes.forEach((c) => (c.nodeType === Node.TEXT_NODE ? parcalar.push(c.textContent ?? '') : c instanceof HTMLDivElement && gez(c)));
    gez(document.getElementById('konsol')!);
    let cikti = parcalar.join('');
    if (!sonuc.tamam && 'hata' in sonuc) cikti = cikti.replace(/\n🐺 Pofu:[\s\S]*$/, '') + `HATA ${sonuc.hata.ham.replace(/ on line \d+$/, '')} @ ${sonuc.hata.satir}`;
    else if (!sonuc.tamam) cikti += 'DURDURULDU';
    return cikti.replace(/\n✅ Program bitti\.\n$/, '');
  }, kod);
  if (tuslar) {
    await sayfa.waitForFunction(() => document.activeElement?.id === 'cizim-sahnesi', null, { timeout: 10000 });
    await sayfa.waitForTimeout(200);
    for (const t of tuslar) {
      await sayfa.keyboard.press(SAYFA_TUSLARI[t]);
      await sayfa.waitForTimeout(60);
    }
  }
  const cikti = await calisma;
  return cikti + '\u0000' + (resimli ? await sahneResmi(sayfa) : '');
}

sayfaOturumu(async (s) => {
  sayfa = s;
  const resimli = [...Object.keys(CIZIMLER), 'hareket', 'dolgu', 'damga_geri_al', 'cokgen_sekil', 'kipler', 'gorunum', 'ekran'];
  const programlar = { ...ALANLAR, ...CIZIMLER, ...HATALAR, saat: SAAT, oyun: OYUN };
  // bye() closes the desktop window: the two event programs run in desktop Pythons of their own
  masaustu = masaustuTurtle({ programlar: { ...ALANLAR, ...CIZIMLER, ...HATALAR }, resimli });
  masaustu.cikti.saat = masaustuTurtle({ programlar: { saat: SAAT } }).cikti.saat;
  masaustu.cikti.oyun = masaustuTurtle({ programlar: { oyun: OYUN }, tuslar: { oyun: OYUN_TUSLARI } }).cikti.oyun;
  await sayfa.evaluate(() => {
    const sahne = document.getElementById('cizim-sahnesi')!;
    // the stage in sight, where keys and clicks can reach it
    Object.assign(sahne.style, { position: 'fixed', left: '0', top: '0', zIndex: '1000', display: 'block' });
    document.body.appendChild(sahne);
    Calistirici.baslat({ konsol: document.getElementById('konsol'), sahne });
  });
  for (const [ad, kod] of Object.entries(programlar)) {
    const [cikti, resim] = (await sayfadaCalistir(kod, resimli.includes(ad), ad === 'oyun' ? OYUN_TUSLARI : undefined)).split('\u0000');
    sayfadaki[ad] = cikti;
    if (resim) sayfaResmi[ad] = resim;
  }
}, { sure: 300000 });

describe('programs from the documentation print what the desktop turtle prints', () => {
  it.each(Object.keys({ ...ALANLAR, ...CIZIMLER }))('%s', (ad) => {
    expect(sayfadaki[ad]).toBe(masaustu.cikti[ad]);
  });
});

// Lines, fills, dots and stamps are set pixel for pixel as Tk sets them, so they agree all but
// exactly; the letters of write() are the browser's fonts, not Tk's, and cannot: a picture with
// text (ekran) is compared all the same, its letters being most of the small share allowed.
describe('pictures match the desktop turtle within a small share of pixels', () => {
  it.each([...Object.keys(CIZIMLER), 'hareket', 'dolgu', 'damga_geri_al', 'cokgen_sekil', 'kipler', 'gorunum', 'ekran'])('%s', (ad) => {
    const a = new Uint8Array(Buffer.from(sayfaResmi[ad], 'base64'));
    const b = new Uint8Array(Buffer.from(masaustu.resim[ad], 'base64'));
    expect(resimFarki(a, b)).toBeLessThan(0.03);
  });
});

describe('a wrong argument stops with CPython’s error on the line of the call', () => {
  it.each(Object.keys(HATALAR))('%s', (ad) => {
    expect(masaustu.cikti[ad]).toMatch(/^HATA /);
    expect(sayfadaki[ad]).toBe(masaustu.cikti[ad]);
  });
});

describe('events run as in the desktop turtle’s loop', () => {
  it('a clock ticks with ontimer and ends with bye', () => {
    expect(sayfadaki.saat).toBe(masaustu.cikti.saat);
  });
  it('a game moves with onkey and onkeypress', () => {
    expect(masaustu.cikti.oyun).toContain('uulrullr');
    expect(sayfadaki.oyun).toBe(masaustu.cikti.oyun);
  });
});

describe('every run imports the turtle module as it was made', () => {
  it('a method or a name one program replaced is back in the next run', async () => {
    await sayfadaCalistir(['import turtle', 'turtle.Turtle.forward = lambda self, d: print("bozuk")', 'turtle.Screen().__class__.bgcolor = None', 'turtle.forward = 5', 'turtle.__all__.clear()'].join('\n'), false);
    const [cikti] = (await sayfadaCalistir(['import turtle', 't = turtle.Turtle()', 't.speed(0)', 't.forward(10)', 'turtle.forward(7)', 'print(t.pos(), turtle.pos(), turtle.Screen().bgcolor(), len(turtle.__all__) > 100)'].join('\n'), false)).split('\u0000');
    expect(cikti).toBe('(10.00,0.00) (7.00,0.00) white True\n');
  });
});
