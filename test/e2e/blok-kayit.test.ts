// Every block the toolboxes can build, in the real page's block editor: each one dropped where it
// fits (a value block into a value input that takes its type, a statement block into a statement
// input), every choice of its drop-downs once, saved as a project file, opened again, and the
// editor must hold the same blocks with the same fields, and the program must be the same.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';
import { blok, dongu, ic, sayi, seri } from '../fixtures/robot/bloklar';

let sayfa: Page;
let hatalar: string[];

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
});

interface Sonuc {
  turler: string[];
  sayi: number;
  once: string[];
  sonra: string[];
  kodAyni: boolean;
  metinAyni: boolean;
  durum: string;
  bulunamayan: string[];
}

/** Builds, saves and reopens in the page; returns what the editor held before and after. */
function dene(alan: string, kart: string | null): Promise<Sonuc> {
  return sayfa.evaluate(
    async ({ alan, kart }) => {
      const w = window as any;
      const U = w.Uygulama;
      const K = U.kayit();
      const bekle = (ms = 30) => new Promise((r) => setTimeout(r, ms));
      U.alanaGir(alan);
      if (kart) await w.RobotPaneli.kartSec(kart, true);
      U.modlar().moduUygula?.('blok');
      await bekle();
      const ws = U.calismaAlani();
      ws.clear();
      ws.getVariableMap().createVariable('sayı');
      ws.getVariableMap().createVariable('ad');

      const kutu = ws.getToolbox();
      const kategoriler = kutu.getToolboxItems().filter((o: any) => o.getName);
      async function kategoriBloklari(ad: string): Promise<any[]> {
        const oge = kategoriler.find((o: any) => o.getName() === ad);
        kutu.setSelectedItem(oge);
        await bekle();
        return kutu.getFlyout().getWorkspace().getTopBlocks(true);
      }

      // a copy of a palette block, built with the editor's own block operations as a drop would
      function kopyala(k: any): any {
        const b = ws.newBlock(k.type);
        const ek = k.saveExtraState?.();
        if (ek && b.loadExtraState) b.loadExtraState(ek);
        const mutasyon = !ek && k.mutationToDom?.();
        if (mutasyon && b.domToMutation) b.domToMutation(mutasyon);
        for (const g of k.inputList) for (const f of g.fieldRow) if (f.name && f.EDITABLE) b.setFieldValue(f.getValue(), f.name);
        for (const g of k.inputList) {
          const ic = g.connection?.targetBlock();
          if (!ic) continue;
          const c = kopyala(ic);
          c.setShadow(ic.isShadow());
          b.getInput(g.name).connection.connect(ic.outputConnection ? c.outputConnection : c.previousConnection);
        }
        return b;
      }
      const acilirlar = (b: any) => b.inputList.flatMap((g: any) => g.fieldRow).filter((f: any) => f.name && f.EDITABLE && typeof f.getOptions === 'function');

      const yeniBlok = (tip: string) => ws.newBlock(tip);
      const sayiGolgesi = () => {
        const s = yeniBlok('math_number');
        s.setShadow(true);
        return s;
      };
      /** A value block in the value input of a statement that takes its type. */
      function degerYeri(b: any): any {
        const tur: string[] | null = b.outputConnection.getCheck();
        const eger = yeniBlok('controls_if');
        if (tur?.includes('Boolean')) {
          eger.getInput('IF0').connection.connect(b.outputConnection);
          return eger;
        }
        const kars = yeniBlok('logic_compare');
        eger.getInput('IF0').connection.connect(kars.outputConnection);
        let ev = kars.getInput('A').connection;
        if (tur?.includes('Number')) {
          const a = yeniBlok('math_arithmetic');
          a.getInput('B').connection.connect(sayiGolgesi().outputConnection);
          ev.connect(a.outputConnection);
          ev = a.getInput('A').connection;
        } else if (tur?.includes('String')) {
          const u = yeniBlok('text_length');
          ev.connect(u.outputConnection);
          ev = u.getInput('VALUE').connection;
        }
        ev.connect(b.outputConnection);
        return eger;
      }
      /** A statement block in the statement input of a repeat. */
      function komutYeri(b: any): any {
        const tekrar = yeniBlok('controls_repeat_ext');
        tekrar.getInput('TIMES').connection.connect(sayiGolgesi().outputConnection);
        tekrar.getInput('DO').connection.connect(b.previousConnection);
        return tekrar;
      }

      // function definitions first, so that the category offers their calls too
      const fonksiyonlar = kategoriler.some((o: any) => o.getName() === '🧩 Fonksiyonlar');
      const tanimlar: any[] = [];
      if (fonksiyonlar) for (const k of await kategoriBloklari('🧩 Fonksiyonlar')) if (k.type.startsWith('procedures_def')) tanimlar.push(kopyala(k));
      const turler = new Set<string>();
      const ust: any[] = [...tanimlar];
      const yigin: any[] = [];
      function yerlestir(k: any): void {
        turler.add(k.type);
        // every choice of every drop-down, kept when it gives the block another shape (output
        // type, inputs and their types): a choice that only changes a value is the same case
        const secimler: [string | null, string | null][] = [[null, null]];
        for (const f of acilirlar(k)) for (const d of f.getOptions(false).map((s: any) => s[1])) if (typeof d === 'string') secimler.push([f.name, d]);
        const bicim = (b: any) =>
          JSON.stringify([
            b.outputConnection?.getCheck(), !!b.previousConnection, !!b.nextConnection,
            b.inputList.map((g: any) => [g.name, g.type, g.isVisible(), g.connection?.getCheck()]),
          ]);
        const gorulen = new Set<string>();
        for (const [ad, deger] of secimler) {
          const b = kopyala(k);
          if (ad) b.setFieldValue(deger, ad);
          const imza = bicim(b);
          if (gorulen.has(imza)) {
            b.dispose(false);
            continue;
          }
          gorulen.add(imza);
          if (b.outputConnection) yigin.push(degerYeri(b));
          else if (b.previousConnection) yigin.push(komutYeri(b));
          else ust.push(b);
        }
      }
      // a flyout's blocks live only while its category is open
      for (const o of kategoriler) for (const k of await kategoriBloklari(o.getName())) if (!k.type.startsWith('procedures_def')) yerlestir(k);
      kutu.clearSelection();
      // the statements stand in the forever hat where the area has one, else in one top stack
      const sapka = ust.find((b) => ['rb_dongu', 'an_bayrak'].includes(b.type));
      let baglanti = sapka ? sapka.getInput('DO').connection : null;
      for (const b of yigin) {
        if (baglanti) baglanti.connect(b.previousConnection);
        baglanti = b.nextConnection;
      }
      if (!sapka) ust.push(yigin[0]);
      ust.forEach((b, i) => b.moveBy(40 + (i % 4) * 700, 40 + Math.floor(i / 4) * 400));
      for (const b of ws.getAllBlocks(false)) b.initSvg();
      for (const b of ws.getTopBlocks(false)) b.render();
      await bekle(100);

      // what the editor holds: every block with its place and its fields
      const agac = () => {
        const satirlar: string[] = [];
        const yaz = (b: any, yer: string) => {
          const alanlar = b.inputList.flatMap((g: any) => g.fieldRow).filter((f: any) => f.name && f.EDITABLE).map((f: any) => `${f.name}=${f.getValue()}`);
          satirlar.push(`${yer} ${b.type}${b.isShadow() ? '(gölge)' : ''}${b.isEnabled() ? '' : '(kapalı)'} ${alanlar.join(' ')}`);
          for (const g of b.inputList) {
            const ic = g.connection?.targetBlock();
            if (ic) yaz(ic, `${yer}/${g.name}`);
          }
          const sonraki = b.getNextBlock();
          if (sonraki) yaz(sonraki, `${yer}+`);
        };
        ws.getTopBlocks(true).forEach((b: any) => yaz(b, b.type));
        return satirlar.sort();
      };
      U.aktifBloklariSakla();
      const once = agac();
      const sayi = ws.getAllBlocks(false).length;
      const kodOnce = U.calistirma().calisacakKod().kod;
      const metin = w.Proje.projeMetni(K.projeVerisi(alan));
      K.temelAl(alan);
      const acildi = await K.dosyadanAc({ yol: `/tmp/deneme-${alan}.kodp`, icerik: metin });
      await bekle(100);
      const yeniWs = U.calismaAlani();
      const bulunamayan = [...turler].filter((t) => !yeniWs.getAllBlocks(false).some((b: any) => b.type === t));
      return {
        turler: [...turler].sort(),
        sayi,
        once,
        sonra: agac(),
        kodAyni: acildi && U.calistirma().calisacakKod().kod === kodOnce,
        metinAyni: w.Proje.projeMetni(K.projeVerisi(alan)) === metin,
        durum: document.getElementById('durum')!.textContent ?? '',
        bulunamayan,
      };
    },
    { alan, kart },
  );
}

describe('every block of every toolbox survives save and reopen', () => {
  it.each([
    ['cizim', null],
    ['animasyon', null],
    ['robotik', 'pico'],
    ['robotik', 'uno'],
  ])('%s %s', async (alan, kart) => {
    const s = await dene(alan, kart);
    expect(s.sayi).toBeGreaterThan(100);
    expect(s.bulunamayan).toEqual([]);
    expect(s.durum).not.toContain('⚠️');
    expect(s.sonra).toEqual(s.once);
    expect(s.metinAyni).toBe(true);
    expect(s.kodAyni).toBe(true);
    // the palettes' own blocks are all there, not just the common ones
    const ozel = { cizim: 'kp_', animasyon: 'an_', robotik: 'rb_' }[alan]!;
    expect(s.turler.filter((t) => t.startsWith(ozel)).length).toBeGreaterThan(15);
    if (alan === 'robotik') expect(s.turler).toEqual(expect.arrayContaining(['rb_joystick', 'rb_kod_deger', 'procedures_callreturn', 'variables_get']));
  }, 120_000);

  it('a file written before the type travelled ahead opens whole, and an undo puts the block back', async () => {
    // a joystick "basılı mı?" inside an "eğer", as older versions saved it (no extra state)
    const eger = blok('controls_if', {}, {
      IF0: ic(blok('rb_joystick', { X: '26', Y: '27', SW: '15', OLCU: 'basili_mi' })),
      DO0: ic(blok('rb_led', { PIN: 'LED', ISLEM: 'yak' })),
    });
    const dosya = {
      uygulama: 'Lumo Vavezuv Zududovi', surum: '0.1.0', bicim: 3, alan: 'robotik',
      veri: { mod: 'blok', kart: 'pico', bloklar: seri([dongu({ ...eger, id: 'eger' }, blok('rb_bekle', {}, { N: sayi(0.2) }))]) },
    };
    const s = await sayfa.evaluate(async (icerik) => {
      const U = (window as any).Uygulama;
      const K = U.kayit();
      U.alanaGir('robotik');
      await (window as any).RobotPaneli.kartSec('pico', true);
      K.temelAl('robotik');
      await K.dosyadanAc({ yol: '/tmp/joystick.kodp', icerik });
      const ws = U.calismaAlani();
      const sayi = () => ws.getAllBlocks(false).length;
      const acilinca = [sayi(), U.calistirma().calisacakKod().kod, document.getElementById('durum')!.textContent];
      ws.getBlockById('eger').dispose(true);
      const silinince = sayi();
      await new Promise((r) => setTimeout(r, 50));
      ws.undo(false);
      await new Promise((r) => setTimeout(r, 50));
      return { acilinca, silinince, geriAlininca: sayi(), icinde: ws.getBlockById('eger')?.getInputTargetBlock('IF0')?.getFieldValue('OLCU') };
    }, JSON.stringify(dosya));
    expect(s.acilinca[0]).toBe(6);
    expect(s.acilinca[1]).toMatch(/while True:\n {4}if joystick26\.basili_mi\(\):\n {8}led\.yak\(\)\n {4}bekle\(0\.2\)/);
    expect(s.acilinca[2]).not.toContain('⚠️');
    expect([s.silinince, s.geriAlininca, s.icinde]).toEqual([3, 6, 'basili_mi']);
  });

  it('raised no page errors', () => {
    expect(hatalar).toEqual([]);
  });
});
