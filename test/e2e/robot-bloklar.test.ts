// The robot blocks in the real workspace page: the palette, drawn blocks that follow their
// driver and their line-sensor kind, and the live preview of the library Python.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';
import { yanipSonen } from '../fixtures/robot/bloklar';

/**
 * Both variables are filled by the session callback below, so they can be read only inside test
 * bodies and hooks, not while the file is being loaded.
 */
let sayfa: Page;
let hatalar: string[];

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  // The palette, the blocks and the preview checked here belong to the robotik area, so the page
  // has to be switched to it before the first test.
  await sayfa.evaluate(() => (window as any).Uygulama.alanDegistir('robotik'));
});


describe('the robotics palette', () => {
  it('shows every category and opens each one with its blocks drawn', async () => {
    const sonuc = await sayfa.evaluate(async () => {
      const ws = (window as any).Uygulama.calismaAlani();
      const kutu = ws.getToolbox();
      // Toolbox items without getName are dropped here, since the loop below needs a name for each
      // row.
      const ogeler = kutu.getToolboxItems().filter((o: any) => o.getName);
      const kategoriler: [string, number][] = [];
      for (const oge of ogeler) {
        // Selecting a category fills the flyout; the short pause that follows lets it draw before
        // its top blocks are counted.
        kutu.setSelectedItem(oge);
        await new Promise((r) => setTimeout(r, 30));
        const flyout = kutu.getFlyout();
        kategoriler.push([oge.getName(), flyout.getWorkspace().getTopBlocks(false).length]);
      }
      // The page is reused, so the flyout is closed again instead of being left open over the
      // workspace.
      kutu.clearSelection();
      return kategoriler;
    });
    // Comparing arrays checks the order of the categories as well as their names.
    expect(sonuc.map(([ad]) => ad)).toEqual([
      '🔁 Kontrol', '💡 Işık ve ses', '🦾 Motorlar', '📡 Sensörler', '〰️ Çizgi sensörü', '📟 Ekran ve Bluetooth',
      '❓ Mantık', '🔢 Matematik', '💬 Yazı', '🧪 Daha fazla parça', '📚 Kütüphaneler', '📦 Değişkenler', '🧩 Fonksiyonlar',
    ]);
    // Block counts are fixed only for the first six categories, so adding a block to one of them
    // means changing its number here.
    expect(Object.fromEntries(sonuc.slice(0, 6))).toEqual({
      '🔁 Kontrol': 14, '💡 Işık ve ses': 7, '🦾 Motorlar': 7, '📡 Sensörler': 8, '〰️ Çizgi sensörü': 6, '📟 Ekran ve Bluetooth': 7,
    });
    expect(await sayfa.locator('.blocklyToolbox').textContent()).not.toContain('hazırlanıyor');
  });

  it('shows the library Python and its Turkish form in the live preview', async () => {
    const sonuc = await sayfa.evaluate(async (bloklar) => {
      const U = (window as any).Uygulama;
      U.bloklariYukle(bloklar);
      // The expected text comes from the generator itself, run on the same workspace, so the
      // preview is compared with what the program would really produce.
      const beklenen = (window as any).RobotPython.kod(U.calismaAlani());
      (document.querySelector('#onizleme-dilleri [data-dil="python"]') as HTMLElement).click();
      await new Promise((r) => setTimeout(r, 50));
      const python = document.getElementById('onizleme-kodu')!.textContent;
      (document.querySelector('#onizleme-dilleri [data-dil="turkce"]') as HTMLElement).click();
      await new Promise((r) => setTimeout(r, 50));
      return { beklenen, python, turkce: document.getElementById('onizleme-kodu')!.textContent };
    }, yanipSonen(0.5));
    expect(sonuc.python).toBe(sonuc.beklenen);
    // The literal text is needed besides the comparison above: if generator and preview changed
    // together, that one would still pass. The 0.5 given to yanipSonen comes out as bekle(0.5).
    expect(sonuc.python).toBe("from lumorobot import *\n\nled = Led()\n\n\nprint('Merhaba!')\n\nwhile True:\n    led.degistir()\n    bekle(0.5)\n");
    expect(sonuc.turkce).toContain('iken doğru:\n    led.değiştir()\n    bekle(0.5)');
  });

  it('a drawn motor block follows its driver, and a line sensor fills its pins as the child edits it', async () => {
    const sonuc = await sayfa.evaluate(async () => {
      const bekle = (ms = 50) => new Promise((r) => setTimeout(r, ms));
      const U = (window as any).Uygulama;
      U.bloklariYukle({ blocks: { languageVersion: 0, blocks: [
        { type: 'rb_basla', x: 20, y: 20, inputs: { DO: { block: {
          type: 'rb_motor', id: 'motor', fields: { SURUCU: 'tb6612', H: '16', A: '17', B: '18' },
          next: { block: { type: 'rb_cizgi_kur', id: 'cizgi', fields: { TUR: 'a', ADET: 3, PINLER: '26,27,28' } } },
        } } } },
      ] } });
      const ws = U.calismaAlani();
      const motor = ws.getBlockById('motor');
      const cizgi = ws.getBlockById('cizgi');
      await bekle();
      // Inputs without a name are skipped, so a driver that shows no named input gives an empty
      // string.
      const gorunen = () => motor.inputList.filter((g: any) => g.name && g.isVisible()).map((g: any) => g.name).join(',');
      // The numbers collected here are block heights: index 0 with tb6612, index 1 with hizsiz.
      const genislikler: number[] = [motor.getHeightWidth().height];
      const sonuclar: string[] = [gorunen()];
      // Blockly delivers change events after the current code has run, hence a pause between each
      // field change and the next reading.
      motor.setFieldValue('hizsiz', 'SURUCU');
      await bekle();
      sonuclar.push(gorunen());
      genislikler.push(motor.getHeightWidth().height);
      motor.setFieldValue('l298', 'SURUCU');
      await bekle();
      // H is read after two driver changes to show that a pin the child chose survives them.
      sonuclar.push(gorunen(), motor.getFieldValue('H'));
      // With TUR 'a' a count of 5 does not stay: the block is back at 3 with pins 26,27,28.
      cizgi.setFieldValue(5, 'ADET');
      await bekle();
      sonuclar.push(`${cizgi.getFieldValue('ADET')} ${cizgi.getFieldValue('PINLER')}`);
      // Changing the kind replaces the pin list too: 26,27,28 becomes 2,3,4 while the count stays
      // 3.
      cizgi.setFieldValue('rc', 'TUR');
      await bekle();
      sonuclar.push(`${cizgi.getFieldValue('ADET')} ${cizgi.getFieldValue('PINLER')}`);
      return { sonuclar, kuculdu: genislikler[1] < genislikler[0], ipucu: motor.getTooltip() };
    });
    expect(sonuc.sonuclar).toEqual(['HIZ,N', '', 'HIZ,N', '16', '3 26,27,28', '3 2,3,4']);
    expect(sonuc.kuculdu).toBe(true);
    // The tooltip is read last, when the driver is l298, so it must name that driver and not the
    // tb6612 the block was loaded with.
    expect(sonuc.ipucu).toMatch(/^L298N:/);
  });

  it('shows a stored project with pins the board lacks and empty inputs, without a fault', async () => {
    const onizleme = await sayfa.evaluate(async () => {
      const U = (window as any).Uygulama;
      U.bloklariYukle({ blocks: { languageVersion: 0, blocks: [
        { type: 'rb_basla', x: 20, y: 20, inputs: { DO: { block: {
          type: 'rb_servo', fields: { PIN: '99' },
          next: { block: { type: 'rb_lcd_yaz', next: { block: { type: 'rb_motor', fields: { SURUCU: 'bilinmeyen', H: 'A7' } } } } },
        } } } },
      ] } });
      await new Promise((r) => setTimeout(r, 50));
      (document.querySelector('#onizleme-dilleri [data-dil="python"]') as HTMLElement).click();
      return document.getElementById('onizleme-kodu')!.textContent;
    });
    // The servo block has no angle input and still yields 90. The empty LCD block yields an empty
    // text and 1 for both positions, each written as 1 - 1 because the library call counts from
    // zero.
    expect(onizleme).toContain('servo0.aci(90)');
    expect(onizleme).toContain('lcd.yaz("", 1 - 1, 1 - 1)');
    // a pin the board lacks becomes a free one: GP0 holds the servo already
    expect(onizleme).toContain('motor1 = Motor(1, 0, 0)');
  });

  it('a file with pins the board lacks: the child reads which blocks changed, on the status line and in the panel', async () => {
    const dosya = {
      uygulama: 'Lumo Vavezuv Zududovi', surum: '0.1.0', bicim: 3, alan: 'robotik',
      veri: { mod: 'blok', kart: 'pico', bloklar: { blocks: { languageVersion: 0, blocks: [
        { type: 'rb_basla', x: 20, y: 20, inputs: { DO: { block: {
          type: 'rb_led', fields: { PIN: '99', ISLEM: 'yak' },
          next: { block: { type: 'rb_servo', fields: { PIN: '40' }, next: { block: { type: 'rb_buzzer_nota', fields: { PIN: '22', NOTA: 'do' } } } } },
        } } } },
      ] } } },
    };
    // The file goes to the page as text, so the second file can be made by replacing quoted
    // values; the quotes keep the patterns from matching part of another number.
    const s = await sayfa.evaluate(async (icerik) => {
      const U = (window as any).Uygulama;
      const K = U.kayit();
      K.temelAl('robotik');
      await K.dosyadanAc({ yol: '/tmp/pinler.kodp', icerik });
      const not = document.getElementById('pin-notu')!;
      const sonuc = {
        durum: document.getElementById('durum')!.textContent,
        panel: not.classList.contains('gizli') ? null : not.textContent,
        degisti: K.degistiMi('robotik'),
      };
      // a file whose pins all fit: no note
      await K.dosyadanAc({ yol: '/tmp/yanip.kodp', icerik: icerik.replace('"99"', '"15"').replace('"40"', '"14"') });
      // The spread values were read after the first file was opened; only sonra and sonraDurum
      // describe the second.
      return { ...sonuc, sonra: not.classList.contains('gizli'), sonraDurum: document.getElementById('durum')!.textContent };
    }, JSON.stringify(dosya));
    // The buzzer's pin 22 exists on the board, so the note lists the LED and the servo but not the
    // buzzer. The same text must appear in the panel and after the opening message on the status
    // line.
    const not = "⚠️ Bu kartta (Raspberry Pi Pico / Pico H) olmayan pinler yerine boş bir pin kondu: 💡 LED 99 → karttaki LED; 🦾 servo 40 → GP0. Pinleri kontrol et; kaydedince yeni pinler yazılır";
    expect(s.durum).toBe(`📂 Açıldı: /tmp/pinler.kodp — ${not}`);
    expect(s.panel).toBe(not);
    // opening changed nothing the child did: no save is asked for, nothing is written
    expect(s.degisti).toBe(false);
    expect([s.sonra, s.sonraDurum]).toEqual([true, '📂 Açıldı: /tmp/yanip.kodp']);
  });

  // This has to stay the last test, because it judges the errors gathered during all those above.
  it('raised no page errors', () => {
    expect(hatalar).toEqual([]);
  });
});
