// Run for an Arduino board through the real program: the page's runner has the sketch compiled
// and uploaded by the application process (the real avr-gcc and avrdude) to the virtual Uno, which
// runs it in a Worker; progress, the port freed and taken back, and the board drawn as it runs.
import { ekli } from '../../app/src/js/motor/sayi-ekleri';
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { geciciKlasor, testBaslaticisi, testOturumu } from '../yardimci/program';
import { seri, basla, dongu, blok, sayi, yazi } from '../fixtures/robot/bloklar';

const baslat = testBaslaticisi();

/**
 * 'Merhaba' is written once at the start; each loop pass then toggles the board's LED, waits a
 * second and writes 'tik'. The text proves the program runs, and the toggling gives the drawn LED
 * something to show.
 */
const YANIP_SONEN = seri([
  basla(blok('rb_yaz', {}, { T: yazi('Merhaba') })),
  dongu(blok('rb_led', { PIN: 'LED', ISLEM: 'degistir' }), blok('rb_bekle', {}, { N: sayi(1) }), blok('rb_yaz', {}, { T: yazi('tik') })),
]);

// The runner with a stand-in board link and monitor that record what happens, in order.
const HAZIRLIK = `
  const olaylar = [];
  const t0 = Date.now();
  const kaydet = (...x) => olaylar.push([Date.now() - t0, ...x]);
  const monitor = { seriYaz: (m, t) => kaydet('monitor', t ?? '', m) };
  const baglanti = { duraklat: async () => (kaydet('duraklat'), true), devamEt: async () => kaydet('devamEt') };
  const c = ArduinoCalistirici.olustur({ kopru: () => lumo, baglanti, monitor, durum: (m) => kaydet('durum', m), kart: () => 'uno', degisti: () => kaydet('degisti') });
  const yer = document.createElement('div');
  document.body.prepend(yer);
  c.kartCiz(yer);
  const monitorde = (metin) => olaylar.some((o) => o[1] === 'monitor' && o[3].includes(metin));
`;

describe('uploading from the page', () => {
  it('compiles and uploads to the virtual Uno with progress, frees the port and takes it back; the board runs the program', async () => {
    const tmp = geciciKlasor();
    // The script runs in the page and reports through console.log, whose first word is the label
    // looked up later. LED sampling ends early once 'tik' has arrived and more than two lit and
    // two dark samples exist, or after 80 samples, about 8 seconds. With a one-second toggle,
    // sampling every 100 ms sees each state about ten times in a row.
    const betik = `
      ${HAZIRLIK}
      RobotKartlari.robotKartiAyarla('uno');
      const kod = ArduinoUretici.seridenArduinoKodu(${JSON.stringify(YANIP_SONEN)});
      console.log('acildi', await c.sanalUnoAc());
      const sonuc = await c.calistir({ kod, kaydirma: 0 });
      kaydet('sonuc', JSON.stringify(sonuc));
      // The L LED as drawn, sampled while the program runs.
      const led = [];
      for (let i = 0; i < 80 && !(monitorde('tik') && led.filter((x) => x).length > 2 && led.filter((x) => !x).length > 2); i++) {
        await bekle(100);
        led.push(yer.querySelector('[data-led="L"]').getAttribute('fill') === '#ffd43b');
      }
      for (let i = 0; i < 30 && !olaylar.some((o) => o[1] === 'devamEt'); i++) await bekle(100);
      await bekle(2500);
      console.log('led', JSON.stringify(led));
      console.log('cizim', JSON.stringify([...yer.querySelectorAll('.sanal-uno-ust button')].map((d) => d.textContent)));
      c.durdur();
      await c.sanalUnoKapat();
      console.log('olaylar', JSON.stringify(olaylar));
    `;
    const p = await testOturumu(baslat, { klasor: tmp, govde: betik, bekle: 200, sure: 120000, ortam: { LUMO_DIYALOG_BETIGI: join(tmp, 'cevaplar.json') } });
    const satir = p.gunlukSatiri;
    // The second argument is the failure message: if the virtual Uno did not open, the whole log
    // is shown.
    expect(satir('acildi'), p.satirlar.join('\n')).toBe('true');
    // An event is its time in milliseconds since the start, its name, then its details. For the
    // monitor these are the kind, '' when none was given, and the text.
    const olaylar = JSON.parse(satir('olaylar')!) as [number, string, string?, string?][];
    // Flattens events to searchable strings, one for one, so an index found in adlar also points
    // at the same event in olaylar. A status event, for example, becomes 'durum:' followed by its
    // text.
    const adlar = olaylar.map((o) => (o[1] === 'monitor' ? `${o[1]}:${o[2]}:${o[3]}` : o[1] === 'durum' ? `durum:${o[2]}` : o[1]));

    // Port freed first, progress in the monitor and the status line, the port taken back 1.5 s after the end.
    const sira = (m: string) => adlar.findIndex((a) => a.includes(m));
    // Needed before the order check: findIndex gives -1 for a missing event, and -1 would pass as
    // "earlier than compiling".
    expect(sira('duraklat')).toBeGreaterThan(-1);
    expect(sira('duraklat')).toBeLessThan(sira('monitor:bilgi:⚙️ Derleniyor...\n'));
    expect(adlar).toContain('durum:⚙️ Derleniyor...');
    expect(adlar).toContain('monitor:bilgi:⬆️ 🧪 Sanal Uno üzerinden karta yükleniyor...\n');
    // The memory percentage depends on the compiled size, so the part after the % sign is taken
    // from the message itself; this line checks the wording before it, and the next one the rest.
    expect(adlar).toContain("monitor:bilgi:✅ Program karta yüklendi (🧪 Sanal Uno) — kartın hafızasının %" + adlar.find((a) => a.includes('hafızasının'))!.split('%')[1]);
    // Takes the number and its Turkish suffix apart; \p{L} with the u flag is needed to match
    // letters such as ı and ü.
    const [, yuzde, ek] = adlar[sira('✅ Program karta yüklendi')].match(/hafızasının %(\d+)'(\p{L}+) kullanıldı\. Kart artık her açıldığında bu programı çalıştırır\.\n$/u) ?? [];
    // The suffix must suit how the number is spoken. From "%5'i" come '5' and 'i', and ekli has to
    // build "5'i" from the 5 again.
    expect(ekli(yuzde)).toBe(`${yuzde}'${ek}`);
    expect(adlar).toContain('durum:✅ Karta yüklendi');
    const bitti = olaylar[sira('✅ Program karta yüklendi')][0];
    const geriAldi = olaylar[sira('devamEt')][0];
    // The bound leaves 50 ms of slack under the 1.5 seconds for the way the two time stamps fall.
    expect(geriAldi - bitti).toBeGreaterThanOrEqual(1450);
    // The result was turned into JSON when recorded and again with the whole event list, hence the
    // second parse.
    expect(JSON.parse(olaylar[sira('sonuc')][2]!)).toEqual({ tamam: true });

    // The program's own serial output, after the upload, reaches the monitor without a kind.
    const cikti = olaylar.filter((o) => o[1] === 'monitor' && o[2] === '').map((o) => o[3]).join('');
    // Serial text can arrive in pieces of any size, so the pieces are joined before matching. The
    // anchor demands that the greeting comes first, ahead of any loop output.
    expect(cikti).toMatch(/^Merhaba\r\ntik\r\n/);
    const led = JSON.parse(satir('led')!) as boolean[];
    // If the drawing never changed, sampling would run to its limit and one of these two counts
    // would stay at 0.
    expect(led.filter((x) => x).length).toBeGreaterThan(2);
    expect(led.filter((x) => !x).length).toBeGreaterThan(2);
    // The first button's label tells the state and what a press does: open, press to close.
    expect(JSON.parse(satir('cizim')!)).toEqual(['🧪 Sanal Uno açık — kapat', '↺']);
    expect(adlar).toContain('monitor:bilgi:🧪 Sanal Uno kapatıldı.\n');
  }, 130000);

  it('a syntax error gives the Turkish sentence with the line; with no board the stage is "port"', async () => {
    const tmp = geciciKlasor();
    // Three runs share one event list: code with an error, valid code with no board, and blank
    // code. The virtual Uno is not opened here, so the second run finds nothing to upload to. The
    // doubled backslashes keep \n as an escape until the script is read in the page.
    const betik = `
      ${HAZIRLIK}
      const hata = await c.calistir({ kod: 'void setup() {\\n  int a = 3\\n}\\nvoid loop() {}\\n', kaydirma: 0, dil: 'python' });
      console.log('hata', JSON.stringify(hata));
      const yok = await c.calistir({ kod: 'void setup() {}\\nvoid loop() {}\\n', kaydirma: 0 });
      console.log('yok', JSON.stringify(yok));
      console.log('bos', JSON.stringify(await c.calistir({ kod: '  \\n', kaydirma: 0 })));
      console.log('olaylar', JSON.stringify(olaylar));
    `;
    const p = await testOturumu(baslat, { klasor: tmp, govde: betik, bekle: 200, sure: 120000, ortam: { LUMO_DIYALOG_BETIGI: join(tmp, 'cevaplar.json') } });
    const satir = p.gunlukSatiri;
    const hata = JSON.parse(satir('hata')!);
    expect(hata).toMatchObject({ tamam: false, hata: { satir: 3, ham: "expected ',' or ';' before '}' token" } });
    expect(hata.hata.mesaj).toContain('noktalı virgül');
    // This failure is not in the code, so it has no line number.
    expect(JSON.parse(satir('yok')!)).toMatchObject({ tamam: false, hata: { satir: null } });
    // Blank code yields null instead of a result object; the child is told to add blocks first.
    expect(satir('bos')).toBe('null');
    const monitor = (JSON.parse(satir('olaylar')!) as [number, string, string?, string?][]).filter((o) => o[1] === 'monitor').map((o) => [o[2], o[3]]);
    expect(monitor).toContainEqual(['hata', '🐺 Kodda hata var, derlenemedi (3. satır):\n']);
    expect(monitor).toContainEqual(['hata', '💡 Bir satırın sonunda noktalı virgül (;) eksik olabilir: bu satıra ve bir öncekine bak.\n']);
    // The compiler's own words go to the monitor under a separate kind, apart from the Turkish
    // explanation.
    expect(monitor.find((m) => m[0] === 'hata-ham')?.[1]).toBe("expected ',' or ';' before '}' token\n");
    expect(monitor).toContainEqual(['hata', '🔌 Arduino bulunamadı. Kartı USB ile tak (gerekirse CH340 sürücüsünü kur) ve yeniden dene.\n']);
    expect(monitor).toContainEqual(['hata', '🐺 Önce birkaç blok ekle ya da kod yaz!\n']);
  }, 130000);

  it('on the virtual Uno a button answers the mouse and a potentiometer its slider', async () => {
    const tmp = geciciKlasor();
    // Writes 'basılı' while the button is held and the potentiometer's value otherwise, ten times
    // a second, so the last line shows the state of both parts. extraState is added around blok
    // because Blockly gives the if block its ELSE input only when hasElse is set.
    const program = seri([dongu(
      { ...blok('controls_if', {}, {
        IF0: { block: blok('rb_buton', { PIN: '2' }) },
        DO0: { block: blok('rb_yaz', {}, { T: yazi('basılı') }) },
        ELSE: { block: blok('rb_yaz', {}, { T: { block: blok('rb_analog', { TUR: 'Potansiyometre', PIN: 'A0' }) } }) },
      }), extraState: { hasElse: true } },
      blok('rb_bekle', {}, { N: sayi(0.1) }),
    )]);
    // sonSatir takes the second-to-last piece, because what follows the final line break is empty
    // or unfinished: '50\r\n50\r\n5' gives '50'. bekleSatir polls for up to about 5 seconds and
    // returns whatever stands last, so a failure shows the real value. The button must be released
    // before the slider is tried, or 'basılı' would go on being written. Setting value from a
    // script fires no event, so the input event is sent by hand.
    const betik = `
      ${HAZIRLIK}
      RobotKartlari.robotKartiAyarla('uno');
      await c.sanalUnoAc();
      const s = await c.calistir({ kod: ArduinoUretici.seridenArduinoKodu(${JSON.stringify(program)}), kaydirma: 0 });
      const sonSatir = () => olaylar.filter((o) => o[1] === 'monitor' && o[2] === '').map((o) => o[3]).join('').split('\\r\\n').slice(-2)[0];
      const bekleSatir = async (ne) => { for (let i = 0; i < 50 && sonSatir() !== ne; i++) await bekle(100); return sonSatir(); };
      const ilk = await bekleSatir('50');
      const dugme = yer.querySelector('[data-aygit="buton2"] button');
      dugme.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }));
      const basili = await bekleSatir('basılı');
      dugme.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
      const surgu = yer.querySelector('[data-aygit="potA0"] input[type=range]');
      surgu.value = '80';
      surgu.dispatchEvent(new Event('input', { bubbles: true }));
      const cevrildi = await bekleSatir('80');
      console.log('etkilesim', JSON.stringify([s, ilk, basili, cevrildi, yer.querySelector('[data-aygit="potA0"] .deger').textContent]));
      await c.sanalUnoKapat();
    `;
    const p = await testOturumu(baslat, { klasor: tmp, govde: betik, bekle: 200, sure: 120000, ortam: { LUMO_DIYALOG_BETIGI: join(tmp, 'cevaplar.json') } });
    const satir = p.gunlukSatiri('etkilesim');
    // In order: the upload result, the slider's starting value, the held button, the moved slider
    // as the program reads it, and the number drawn beside the slider.
    expect(JSON.parse(satir!)).toEqual([{ tamam: true }, '50', 'basılı', '80', '80']);
  }, 130000);
});
