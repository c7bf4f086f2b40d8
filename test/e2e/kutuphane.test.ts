// The library window and the toolbox's library and extra-part categories in the real page, over a
// stand-in bridge that keeps the child's libraries in memory and records what it was asked.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';

/**
 * Opens the library window in a browser page where window.lumo, the bridge the window talks to, is
 * swapped for an in-memory object. The setup enters the robotics area, installs that object and
 * leaves its controls on window, where the tests can reach them. Tests set ekleCevabi to choose
 * the answer to an add request and ekleBekle to hold that request open, then read kopruKaydi and
 * monitor to see what the window did. Order matters within a test: the answer has to be in place
 * before the add button is clicked.
 */
let sayfa: Page;
let hatalar: string[];

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  await sayfa.evaluate(async () => {
    const w = window as any;
    await w.Uygulama.alanaGir('robotik');
    // Held in the closure rather than on window, so the tests can change the lists only through
    // the bridge calls, as the window itself does.
    const durum = { arduino: [] as { ad: string; basliklar: string[] }[], py: [] as { ad: string; dosya: string }[] };
    w.kopruKaydi = [];
    w.monitor = [];
    w.ekleCevabi = null;
    w.ekleBekle = null;
    w.lumo = {
      // Hands out a deep copy, so a later add or remove does not show in a list already given out;
      // the window has to ask again to see the change.
      kutuphaneListe: async () => JSON.parse(JSON.stringify(durum)),
      kutuphaneEkle: async (tur: string) => {
        // Recorded before the wait below, which lets a test see the request while it is still
        // pending.
        w.kopruKaydi.push(['ekle', tur]);
        if (w.ekleBekle) await w.ekleBekle;
        const c = w.ekleCevabi;
        // Refused files are skipped, as a file with tamam false must not turn up in the list. With
        // no answer set, nothing is stored and the call reports a cancelled dialog.
        if (c?.sonuc) for (const s of c.sonuc) if (s.tamam) {
          // The name is the file without its ending: sensor.py and sensor.mpy would both become
          // sensor.
          if (tur === 'py') durum.py.push({ ad: s.dosya.replace(/\.m?py$/, ''), dosya: s.dosya });
          else durum.arduino.push({ ad: s.dosya.replace(/\.zip$/, ''), basliklar: ['Selam.h', 'yardim.h'] });
        }
        return c ?? { iptal: true };
      },
      kutuphaneSil: async (tur: string, ad: string) => {
        w.kopruKaydi.push(['sil', tur, ad]);
        if (tur === 'py') durum.py = durum.py.filter((k) => k.ad !== ad);
        else durum.arduino = durum.arduino.filter((k) => k.ad !== ad);
        return true;
      },
      // Gives text for .py files only; an .mpy library can be listed but yields no entry here.
      kutuphanePyOku: async (adlar: string[]) => durum.py.filter((k) => adlar.includes(k.ad) && k.dosya.endsWith('.py')).map((k) => ({ ad: k.dosya, metin: '# ' + k.ad })),
      soruSor: async (soru: { mesaj: string }) => {
        w.kopruKaydi.push(['soru', soru.mesaj]);
        // The window goes on to delete after an answer of 0, which is why the removal test finds a
        // "sil" entry straight after the question.
        return 0;
      },
    };
    // Captures what would be printed in the serial monitor, stored as kind first and text second.
    w.KutuphanePenceresi.monitorAyarla((metin: string, tur: string) => w.monitor.push([tur, metin]));
  });
});

const pencere = () => sayfa.locator('#kutuphane-penceresi');

/**
 * Reads all parts of the window in one browser call, so they belong to the same moment.
 * textContent joins child elements without spaces, which is why an expected row looks like
 * "sensorsensor.py": the name directly followed by the file.
 */
async function icerik() {
  return sayfa.evaluate(() => {
    const p = document.getElementById('kutuphane-penceresi')!;
    return {
      acik: !p.classList.contains('gizli'),
      baslik: p.querySelector('.pencere-basligi')?.textContent,
      aciklama: p.querySelector('.kutuphane-aciklamasi')?.textContent,
      satirlar: [...p.querySelectorAll('.kutuphane-listesi li')].map((li) => li.textContent),
      dugme: p.querySelector<HTMLButtonElement>('.kutuphane-ekle')?.textContent,
      kullanim: p.querySelector('.kutuphane-kullanimi')?.textContent,
    };
  });
}

describe('the library window', () => {
  it('lists, adds and removes MicroPython libraries on a Pico', async () => {
    await sayfa.evaluate(() => (window as any).KutuphanePenceresi.ac());
    expect(await icerik()).toEqual({
      acik: true,
      baslik: '📚 Kütüphaneler',
      aciklama: expect.stringMatching(/^MicroPython kütüphaneleri \.py dosyasıdır\./),
      satirlar: ['Henüz kütüphane eklemedin.'],
      dugme: '➕ Kütüphane ekle',
      kullanim: 'Kullanmak için: "kütüphaneyi kullan" bloğu → import, "programın başına ekle" ile nesneyi oluştur, "kod satırı" ile komutları yaz.',
    });

    // Cancelling the dialog changes nothing and prints nothing.
    await pencere().locator('.kutuphane-ekle').click();
    // The log starts empty, so a length of 1 means the click has reached the bridge.
    await sayfa.waitForFunction(() => (window as any).kopruKaydi.length === 1);
    expect((await icerik()).satirlar).toEqual(['Henüz kütüphane eklemedin.']);
    expect(await sayfa.evaluate(() => (window as any).monitor)).toEqual([]);

    // While the request runs the button waits; each file gets its line in the serial monitor.
    await sayfa.evaluate(() => {
      // One accepted and one refused file in a single answer, so both kinds of monitor line are
      // checked together. The promise stays unresolved until ekleBitir is called, which gives the
      // test time to look at the waiting button.
      const w = window as any;
      w.ekleCevabi = { sonuc: [{ dosya: 'sensor.py', tamam: true }, { dosya: 'bozuk.txt', tamam: false, hata: 'Yalnızca .py ya da .mpy dosyası eklenebilir' }] };
      w.ekleBekle = new Promise((r) => (w.ekleBitir = r));
    });
    await pencere().locator('.kutuphane-ekle').click();
    await expect.poll(() => pencere().locator('.kutuphane-ekle').textContent()).toBe('⏳ Ekleniyor...');
    expect(await pencere().locator('.kutuphane-ekle').isDisabled()).toBe(true);
    await sayfa.evaluate(() => (window as any).ekleBitir());
    // Polled because the list is redrawn some time after the promise resolves.
    await expect.poll(async () => (await icerik()).satirlar).toEqual(['📥 sensorsensor.py🗑️ Sil']);
    expect((await icerik()).dugme).toBe('➕ Kütüphane ekle');
    expect(await sayfa.evaluate(() => (window as any).monitor)).toEqual([
      ['bilgi', '📚 Kütüphane eklendi: sensor.py\n'],
      ['hata', '❌ bozuk.txt eklenemedi: Yalnızca .py ya da .mpy dosyası eklenebilir\n'],
    ]);

    // The use block offers the module now, and a program importing it hands it to the board.
    const secenekler = await sayfa.evaluate(async () => {
      const w = window as any;
      // The program imports two modules, but math is not among the child's libraries, so just
      // sensor.py comes back as a file. In the options the child's own library comes first, marked
      // with 📥.
      return { secenekler: w.KutuphanePenceresi.kutuphaneSecenekleri().slice(0, 2), dosyalar: await w.KutuphanePenceresi.ekDosyalar('import sensor\nimport math') };
    });
    expect(secenekler).toEqual({ secenekler: [['📥 sensor', 'sensor'], ['math', 'math']], dosyalar: [{ ad: 'sensor.py', metin: '# sensor' }] });

    await pencere().locator('.kutuphane-sil').click();
    await expect.poll(async () => (await icerik()).satirlar).toEqual(['Henüz kütüphane eklemedin.']);
    // The last two log entries show the order as well: the question comes before the removal.
    expect(await sayfa.evaluate(() => (window as any).kopruKaydi.slice(-2))).toEqual([['soru', '"sensor" kütüphanesi silinsin mi?'], ['sil', 'py', 'sensor']]);

    await sayfa.keyboard.press('Escape');
    expect((await icerik()).acik).toBe(false);
  });

  it('on an Arduino board shows the Arduino text, the headers of each library, and adds .zip files', async () => {
    await sayfa.evaluate(async () => {
      const w = window as any;
      // The board is chosen before the window opens, so the text read below is already the one for
      // Arduino. Clearing ekleBekle lets the next add answer at once.
      w.RobotKartlari.robotKartiAyarla('uno');
      w.ekleBekle = null;
      w.ekleCevabi = { sonuc: [{ dosya: 'Selam-master.zip', tamam: true }] };
      await w.KutuphanePenceresi.ac();
    });
    expect((await icerik()).aciklama).toMatch(/^Arduino kütüphaneleri \.zip dosyası olarak eklenir/);
    expect((await icerik()).kullanim).toMatch(/Kütüphanenin örneklerine bakmayı unutma!$/);
    await pencere().locator('.kutuphane-ekle').click();
    await expect.poll(async () => (await icerik()).satirlar).toEqual(['📥 Selam-masterSelam.h, yardim.h🗑️ Sil']);
    // The window itself passes the kind, so this shows that it follows the chosen board.
    expect(await sayfa.evaluate(() => (window as any).kopruKaydi.at(-1))).toEqual(['ekle', 'arduino']);
    // Goes back to the Pico, because the board choice is page state that outlives the window.
    await sayfa.evaluate(() => {
      const w = window as any;
      w.KutuphanePenceresi.kapat();
      w.RobotKartlari.robotKartiAyarla('pico');
    });
  });
});

describe('the robot panel', () => {
  it('its "📚 Kütüphaneler" button opens the library window', async () => {
    const dugme = sayfa.locator('#btn-kutuphaneler');
    expect(await dugme.isVisible()).toBe(true);
    await dugme.click();
    expect((await icerik()).acik).toBe(true);
    await sayfa.keyboard.press('Escape');
    expect((await icerik()).acik).toBe(false);
  });
});

describe('the categories in the toolbox', () => {
  it('the library category holds its button and the four blocks; the button opens the window', async () => {
    const sonuc = await sayfa.evaluate(async () => {
      const w = window as any;
      const ws = w.Uygulama.calismaAlani();
      const kutu = ws.getToolbox();
      // Toolbox items without a getName method are skipped by the optional call instead of
      // throwing.
      const bul = (ad: string) => kutu.getToolboxItems().find((o: any) => o.getName?.() === ad);
      kutu.setSelectedItem(bul('📚 Kütüphaneler'));
      await new Promise((r) => setTimeout(r, 50));
      const fw = kutu.getFlyout().getWorkspace();
      // Adds the KOD text where a block has that field, so the sample code is checked too;
      // rb_kut_kullan has none and appears as its bare type.
      const bloklar = fw.getTopBlocks(true).map((b: any) => b.type + (b.getField('KOD') ? `:${b.getFieldValue('KOD')}` : ''));
      const dugme = document.querySelector('.blocklyFlyoutButton text')?.textContent;
      kutu.setSelectedItem(bul('🧪 Daha fazla parça'));
      await new Promise((r) => setTimeout(r, 50));
      const parcalar = kutu.getFlyout().getWorkspace().getTopBlocks(true).map((b: any) => b.type);
      kutu.clearSelection();
      // Calls the function registered for the flyout button directly, so the check does not depend
      // on a click landing inside the SVG.
      ws.getButtonCallback('KUTUPHANE_PENCERESI_AC')();
      await new Promise((r) => setTimeout(r, 100));
      const acik = !document.getElementById('kutuphane-penceresi')!.classList.contains('gizli');
      w.KutuphanePenceresi.kapat();
      return { bloklar, dugme, parcalar, acik };
    });
    expect(sonuc.bloklar).toEqual(['rb_kut_kullan', 'rb_kod_tanim:kol = machine.PWM(machine.Pin(15))', 'rb_kod_satiri:kol.freq(50)', 'rb_kod_deger:machine.ADC(26).read_u16()']);
    expect(sonuc.dugme).toBe('📚 Kütüphane ekle / yönet');
    expect(sonuc.parcalar).toEqual(['rb_role', 'rb_joystick', 'rb_analog2', 'rb_ds18b20', 'rb_oled_kur', 'rb_oled_yaz', 'rb_oled_temizle', 'rb_tm1637', 'rb_adim']);
    expect(sonuc.acik).toBe(true);
    expect(hatalar).toEqual([]);
  });

  it('the extra parts appear in the live preview in both Python outputs', async () => {
    const sonuc = await sayfa.evaluate(() => {
      const w = window as any;
      // A relay block on pin 9, followed by a use block for math, both inside the start block. The
      // same workspace then goes through both generators: one writes a Role object, the other a
      // plain Pin set with value(1).
      w.Uygulama.bloklariYukle({ blocks: { languageVersion: 0, blocks: [
        { type: 'rb_basla', x: 20, y: 20, inputs: { DO: { block: { type: 'rb_role', fields: { PIN: '9', ISLEM: 'ac' }, next: { block: { type: 'rb_kut_kullan', fields: { AD: 'math' } } } } } } },
      ] } });
      const ws = w.Uygulama.calismaAlani();
      return { kutuphane: w.RobotPython.kod(ws), mp: w.MicroPythonUretici.kodUret(ws) };
    });
    expect(sonuc.kutuphane).toContain('role9 = Role(9)');
    expect(sonuc.kutuphane).toContain('import math');
    expect(sonuc.mp).toContain('role9 = Pin(9, Pin.OUT)  # röle');
    expect(sonuc.mp).toContain('role9.value(1)');
  });
});
