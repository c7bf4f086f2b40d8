// A teacher's lesson from end to end, in the real window on a 1000 × 650 screen, with real clicks
// and keys: the teacher builds the solution, writes the lesson with three steps the program checks
// and one the child ticks, and saves it as a .kodd file; a fresh program on another data folder is
// given that file as a double click gives it, shows the lesson on its card, and the child finishes
// it: the program ticks the checked steps as the solution opens and runs, the child the last.
// Afterwards a damaged copy chosen with "📂 Bilgisayardan aç" is refused and changes nothing.
// Each stage's whole screen is written to a folder for a person to look at.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as bekle } from 'node:timers/promises';
import { ekranAc, pencereAc, resimYaz, type Ekran, type GercekPencere } from '../yardimci/gercek-pencere';
import { geciciKlasor } from '../yardimci/program';
import { xdotool } from '../yardimci/ekran';
import { sayi, zincir } from '../fixtures/bloklar';

const RESIMLER = process.env.LUMO_EKRAN_KLASORU ?? geciciKlasor('lumo-ogretmen-dersi-');


const KARE = {
  blocks: {
    languageVersion: 0,
    blocks: [{ type: 'controls_repeat_ext', x: 30, y: 30, inputs: { TIMES: sayi(4), DO: { block: zincir({ type: 'kp_ileri', inputs: { N: sayi(100) } }, { type: 'kp_saga', inputs: { N: sayi(90) } }) } } }],
  },
};

/** A click on a control of the writer, scrolled into sight first as a person scrolls the form. */
async function tikla(p: GercekPencere, secici: string): Promise<void> {
  await p.sayfada(`document.querySelector(${JSON.stringify(secici)})?.scrollIntoView({ block: 'nearest' })`);
  await bekle(80);
  await p.tikla(secici);
}

/** Types text into the focused (empty) field as a keyboard does, Turkish letters included. X's
 *  synthetic keys now and then lose a letter to the browser under load: the field is read back,
 *  and emptied and typed again, slower, when it does not hold the text. */
async function yaz(p: GercekPencere, metin: string): Promise<void> {
  for (let deneme = 0; ; deneme++) {
    p.tus();
    xdotool('type', '--delay', String(12 + deneme * 40), metin);
    await bekle(150);
    if ((await p.sayfada<string>('document.activeElement?.value ?? ""')) === metin) return;
    if (deneme === 2) throw new Error(`yazılamadı: ${metin}`);
    p.tus('ctrl+a', 'BackSpace');
    await bekle(150);
  }
}

/** Picks an option of a drop-down as a person does: open it with a click, walk down, press Enter. */
async function sec(p: GercekPencere, secici: string, kacAsagi: number): Promise<void> {
  await tikla(p, secici);
  await bekle(300);
  for (let i = 0; i < kacAsagi; i++) p.tus('Down');
  p.tus('Return');
  await bekle(250);
}

const gorunur = (p: GercekPencere, secici: string) => p.sayfada<boolean>(`!!document.querySelector(${JSON.stringify(secici)})?.getClientRects().length`);

async function bekleDogru(p: GercekPencere, ifade: string, ms = 15000): Promise<void> {
  const son = Date.now() + ms;
  while (!(await p.sayfada<boolean>(ifade))) {
    if (Date.now() > son) throw new Error(`olmadı: ${ifade}`);
    await bekle(150);
  }
}

describe.each([
  [1000, 650],
  [1920, 1080],
])('on a %i × %i screen', (en, boy) => {
  let ekran: Ekran;
  beforeAll(async () => {
    // a Turkish keyboard, as a teacher here types on: its letters are keys of their own, so typing
    // "ç" never changes the keyboard's map under the browser (which then may miss the letter)
    ekran = await ekranAc(en, boy, 'tr');
  });
  afterAll(async () => {
    await ekran?.kapat();
  });
  const resim = (ad: string) => join(RESIMLER, `${en}x${boy}-${ad}.png`);

  it('a teacher writes and saves a lesson; a child opens the file in a fresh program and finishes it, the program ticking its checked steps', async () => {
    const ev = geciciKlasor('lumo-ogretmen-');
    mkdirSync(join(ev, 'Belgeler'));
    const dosya = join(ev, 'Belgeler', 'Kare dersi.kodd');
    const cevaplar = join(ev, 'cevaplar.json');
    writeFileSync(cevaplar, JSON.stringify([dosya]));
    const alanlar = ['cizim', 'animasyon', 'robotik'];

    const ogretmen = await pencereAc({ gorulen: alanlar, ortam: { LUMO_DIYALOG_BETIGI: cevaplar } });
    try {
      // the teacher's solution, then the lesson written in the window
      await ogretmen.sayfada(`(() => { Uygulama.alanaGir('cizim'); Uygulama.bloklariYukle(${JSON.stringify(KARE)}); })()`);
      await bekle(400);
      await ogretmen.tikla('#btn-dersler');
      await ogretmen.tikla('#dersler-penceresi .ders-yaz');
      await bekleDogru(ogretmen, `!!document.querySelector('#ders-yazici-penceresi:not(.gizli)')`);
      await tikla(ogretmen, '[data-yer="baslik"]');
      await yaz(ogretmen, 'Kare çiz');
      await tikla(ogretmen, '[data-yer="hedef"]');
      await yaz(ogretmen, 'Dört kenarı eşit bir **kare** çiz.');

      await tikla(ogretmen, '[data-yer="adim-0"]');
      await yaz(ogretmen, '**Kontrol** kategorisinden **tekrarla** bloğunu getir.');
      // a block check: the solution's first block is offered first
      await tikla(ogretmen, '.dy-adim[data-adim="0"] .dy-denetim-ekle');

      await tikla(ogretmen, '[data-yer="adim-1"]');
      await yaz(ogretmen, 'İçine **ileri git** koy ve 100 yaz.');
      await tikla(ogretmen, '.dy-adim[data-adim="1"] .dy-denetim-ekle');
      await sec(ogretmen, '[data-yer="kosul-1-0-tur"]', 1); // 🔢 Blokta değer
      await sec(ogretmen, '[data-yer="kosul-1-0-tip"]', 1); // from the repeat block one down: adım ileri git
      await sec(ogretmen, '[data-yer="kosul-1-0-alan"]', 1); // N, its value from the solution

      await tikla(ogretmen, '[data-yer="adim-2"]');
      await yaz(ogretmen, 'Programı **çalıştır**: Pofu kareyi çizsin.');
      await tikla(ogretmen, '.dy-adim[data-adim="2"] .dy-denetim-ekle');
      await sec(ogretmen, '[data-yer="kosul-2-0-tur"]', 3); // ▶ Program hatasız çalıştı

      await tikla(ogretmen, '.dy-adim-ekle');
      await tikla(ogretmen, '[data-yer="adim-3"]');
      await yaz(ogretmen, 'Karene bak: dört köşesi var mı?');

      const form = await ogretmen.sayfada<Record<string, unknown>>(`(() => ({
        baslik: document.querySelector('[data-yer="baslik"]').value,
        adim: document.querySelector('[data-yer="adim-1"]').value,
        kosul: ['kosul-0-0-tip', 'kosul-1-0-tur', 'kosul-1-0-tip', 'kosul-1-0-alan', 'kosul-1-0-deger', 'kosul-2-0-tur'].map((y) => document.querySelector('[data-yer="' + y + '"]').value),
        tutuyor: [...document.querySelectorAll('.dy-tutuyor, .dy-tutmuyor')].map((e) => e.textContent),
      }))()`);
      expect(form).toEqual({
        baslik: 'Kare çiz',
        adim: 'İçine **ileri git** koy ve 100 yaz.',
        kosul: ['controls_repeat_ext', 'deger', 'kp_ileri', 'N', '100', 'calisti'],
        tutuyor: ['✔ Çözümde tutuyor', '✔ Çözümde tutuyor', '✔ Çözümde tutuyor'],
      });
      await resimYaz(ogretmen.ekran(), resim('1-ders-yazici'));

      await tikla(ogretmen, '.dy-kaydet');
      await bekleDogru(ogretmen, `document.querySelector('.dy-bilgi').textContent.startsWith('💾 Kaydedildi')`);
      expect(await ogretmen.sayfada('document.querySelector(".dy-bilgi").textContent')).toBe(`💾 Kaydedildi: ${dosya}`);
      await resimYaz(ogretmen.ekran(), resim('2-kaydedildi'));
      // the teacher's own program lists it too
      await ogretmen.tus('Escape');
      await ogretmen.tikla('#btn-dersler');
      expect(await ogretmen.sayfada(`[...document.querySelectorAll('#dersler-penceresi .ogretmen-dersi b')].map((b) => b.textContent)`)).toEqual(['Kare çiz']);
    } finally {
      await ogretmen.kapat();
    }

    const kayit = readFileSync(join(ev, 'cevaplar.json.kayit'), 'utf8').trim().split('\n').map((s) => JSON.parse(s));
    expect(kayit).toEqual([{ tur: 'kaydet', ayrinti: expect.objectContaining({ baslik: 'Dersi kaydet', ad: 'Kare çiz.kodd', filtreAdi: 'Lumo dersi', uzanti: 'kodd' }) }]);
    const yazilan = JSON.parse(readFileSync(dosya, 'utf8'));
    expect(yazilan).toMatchObject({
      uygulama: 'Lumo Vavezuv Zududovi', tur: 'ders', bicim: 1,
      ders: {
        alan: 'cizim', baslik: 'Kare çiz', hedef: 'Dört kenarı eşit bir **kare** çiz.',
        adimlar: ['**Kontrol** kategorisinden **tekrarla** bloğunu getir.', 'İçine **ileri git** koy ve 100 yaz.', 'Programı **çalıştır**: Pofu kareyi çizsin.', 'Karene bak: dört köşesi var mı?'],
        denetimler: [{ tur: 'blok', tip: 'controls_repeat_ext' }, { tur: 'deger', tip: 'kp_ileri', alan: 'N', deger: 100 }, { tur: 'calisti' }, null],
      },
      cozum: { alan: 'cizim', veri: { mod: 'blok' } },
    });

    // the child: another computer's program, given the file as a double click gives it
    const evCocuk = geciciKlasor('lumo-cocuk-');
    const bozuk = join(evCocuk, 'Bozuk ders.kodd');
    writeFileSync(bozuk, readFileSync(dosya, 'utf8').slice(0, 300));
    const cocukCevaplari = join(evCocuk, 'cevaplar.json');
    // the damaged file in the open dialog, then its message (the opened solution is no unsaved work:
    // going home asks nothing)
    writeFileSync(cocukCevaplari, JSON.stringify([bozuk, 0]));
    const cocuk = await pencereAc({ gorulen: alanlar, argumanlar: [dosya], ortam: { LUMO_DIYALOG_BETIGI: cocukCevaplari } });
    try {
      await bekleDogru(cocuk, `!!document.querySelector('#ders-karti:not(.gizli) .ders-basligi')`);
      expect(await cocuk.sayfada(`[document.querySelector('#ders-karti .ders-basligi').textContent, document.querySelector('#ders-karti .ders-rozet').textContent, Uygulama.durum.gosterilen, Uygulama.durum.anaSayfa]`)).toEqual(['Kare çiz', '1/1', 'cizim', false]);
      const kutular = `[...document.querySelectorAll('#ders-karti input[type=checkbox]')].map((k) => (k.checked ? '✔' : '·') + (k.disabled ? 'p' : 'c')).join(' ')`;
      expect(await cocuk.sayfada(kutular)).toBe('·p ·p ·p ·c');
      await resimYaz(cocuk.ekran(), resim('3-cocuk-dersi-acti'));

      // the solution opens into the empty area; the program ticks the block steps
      await cocuk.tikla('#ders-karti .ders-cozum');
      await bekleDogru(cocuk, `${kutular} === '✔p ✔p ·p ·c'`);
      // it runs: the program ticks the run
      await cocuk.tikla('#btn-calistir');
      await bekleDogru(cocuk, `${kutular} === '✔p ✔p ✔p ·c'`, 30000);
      expect(await gorunur(cocuk, '#ders-karti.bitti')).toBe(false);
      // the last step is the child's own tick
      // at 1000 × 650 the card's steps scroll: the child scrolls to the last one
      await tikla(cocuk, '#ders-karti .ders-adimi:nth-child(4) input');
      await bekleDogru(cocuk, `document.querySelector('#ders-karti').classList.contains('bitti')`);
      expect(await cocuk.sayfada('document.getElementById("durum").textContent')).toBe('🎉 Tebrikler! "Kare çiz" dersini bitirdin.');
      await resimYaz(cocuk.ekran(), resim('4-cocuk-bitirdi'));

      // the lessons window shows it finished, under the teacher's heading
      await cocuk.tikla('#btn-dersler');
      expect(await cocuk.sayfada(`[document.querySelector('#dersler-penceresi .ogretmen-basligi').textContent, document.querySelector('#dersler-penceresi .ogretmen-dersi .ders-no').textContent]`)).toEqual(['👩‍🏫 Öğretmenin dersleri', '✅']);
      await resimYaz(cocuk.ekran(), resim('5-dersler-penceresi'));
      // kept by the application process for the next start
      const ilerleme = await cocuk.sayfada<string>(`YerelDepo.getItem('lumo-dersler')`);
      const id = yazilan.ders.id as string;
      expect(JSON.parse(ilerleme)[id]).toEqual({ adimlar: [true, true, true, true], bitti: true });

      // back home, a damaged copy of the lesson chosen with "📂 Bilgisayardan aç" is refused and
      // changes nothing: the lesson and its progress stay
      cocuk.tus('Escape');
      await cocuk.tikla('#btn-ana-sayfa');
      await bekleDogru(cocuk, 'Uygulama.durum.anaSayfa');
      await cocuk.tikla('.ana-sol .ac');
      await bekleDogru(cocuk, `document.getElementById('durum').textContent === '❌ Ders açılamadı: Bozuk ders.kodd'`);
      const sorulan = readFileSync(cocukCevaplari + '.kayit', 'utf8').trim().split('\n').map((x) => JSON.parse(x));
      expect(sorulan.map((d) => d.tur)).toEqual(['ac', 'soru']);
      expect(sorulan[0].ayrinti).toMatchObject({ baslik: 'Proje aç', uzanti: 'kodp', ekUzantilar: ['kodd'] });
      expect(sorulan[1].ayrinti.mesaj).toBe('🐺 Pofu: Bu ders açılamadı: dosya bozuk ya da yarım. Hiçbir şey değişmedi; öğretmeninden dersi yeniden kaydetmesini iste.');
      expect(await cocuk.sayfada(`[Uygulama.durum.anaSayfa, Ogrenme.ogretmenDersleri.hepsi().map((d) => d.id), JSON.parse(YerelDepo.getItem('lumo-dersler'))[${JSON.stringify(id)}].bitti]`)).toEqual([true, [id], true]);
    } finally {
      await cocuk.kapat();
    }
  }, 180000);
});
